// Play replies as the service sends them.

import { randomBytes, randomInt } from 'node:crypto';
import { gameMedia } from '../../assets/mediaLinks';
import { twoDigits } from '../../format';
import type { GameRow } from '../catalogue/repository';
import { queueNumbers } from './queueRules';
import type { SessionRow } from './sessions';

/** "1小时05分20秒" */
export function formatRemain(seconds: number): string {
  // Fractions are dropped and negative input becomes zero. Hours are not padded, while minutes and
  // seconds are: 3930 gives 1 hour, 330 / 60 = 5 minutes and 30 seconds, so "1小时05分30秒".
  const total = Math.max(0, Math.floor(seconds));
  const hours = Math.floor(total / 3600);
  return `${hours}小时${twoDigits(Math.floor((total % 3600) / 60))}分${twoDigits(total % 60)}秒`;
}

/**
 * Rounds the wait up to whole minutes and never shows less than one. With 5000 ms steps, place 4
 * is 20 seconds and reads 1 minute; place 13 is 65 seconds and reads 2.
 */
function queueExpect(place: number, stepMs: number): string {
  if (place === 0) return '无需排队，即将进入游戏';
  return `预计等待${Math.max(1, Math.ceil((place * stepMs) / 60_000))}分钟`;
}

/**
 * The caller passes the place as it stands now, since session.place only holds the value at
 * place_at.
 */
export function toLoginCheck(
  session: SessionRow,
  place: number,
  game: GameRow,
  origin: string,
  stepMs: number,
) {
  return {
    ...queueNumbers(session.channel_type, place),
    channelType: session.channel_type,
    peakGameStatus: game.peak_game_status === 1,
    gameInfold: game.game_info_id,
    gameInfoName: game.game_name,
    cloudGameConfigId: game.id,
    hmCloudPackage: `com.korvane.cloud.g${game.game_info_id}`,
    defaultStart: game.default_start,
    cloudGameId: game.cloud_game_id,
    ballImg: gameMedia(origin, game).ballImg,
    vendor: 'volcengine',
    archiveStatus: 1,
    queueExpect: queueExpect(place, stepMs),
  };
}

/**
 * The game may be gone from the catalogue. Its fields then become null and peakGameStatus false,
 * while ids, status and queue numbers still come from the session row.
 */
export function toUserBall(session: SessionRow, place: number, game: GameRow | undefined, origin: string) {
  const numbers = queueNumbers(session.channel_type, place);
  return {
    cloudGameUserStatus: session.status,
    gameInfoId: session.game_info_id,
    cloudGameId: game?.cloud_game_id ?? null,
    ballImg: game ? gameMedia(origin, game).ballImg : null,
    gameInfoName: game?.game_name ?? null,
    queueNum: numbers.queueNum,
    cloudGameConfigId: session.cloud_game_config_id,
    defaultStart: game?.default_start ?? null,
    freeQueueNum: numbers.freeQueueNum,
    peakQueueNum: numbers.peakQueueNum,
    channelType: session.channel_type,
    peakGameStatus: game ? game.peak_game_status === 1 : false,
    timeQueueNum: numbers.timeQueueNum,
  };
}

const regions = [
  { serverRegion: 'cn-east-hangzhou', serverName: '华东-杭州' },
  { serverRegion: 'cn-south-guangzhou', serverName: '华南-广州' },
  { serverRegion: 'cn-north-beijing', serverName: '华北-北京' },
];

/** What the remote machine needs to start the game; merged into the native view's start message. */
export function launchData(game: GameRow, launchId: string, userId: number, offline: boolean) {
  // The remainder ties a game to one region on each launch: 502 % 3 = 1 picks the second entry.
  const region = regions[game.game_info_id % regions.length] ?? regions[0];
  // randomInt excludes its upper bound, so the node suffix runs from 01 to 39. An offline start
  // also gets a userToken of 48 hex characters.
  return {
    sessionId: launchId,
    gameId: game.volcanic_game_id,
    gameInfoId: game.game_info_id,
    cloudGameConfigId: game.id,
    onMode: offline ? 1 : 2,
    ...region,
    serverNode: `${region?.serverRegion}-${twoDigits(randomInt(1, 40))}`,
    resolution: '1920x1080',
    frameRate: 60,
    bitrateKbps: 8000,
    startPath: game.default_start,
    userId,
    ...(offline ? { userToken: randomBytes(24).toString('hex') } : {}),
  };
}

/**
 * The alphabet length is an exclusive bound, so the index stays inside the string.
 */
function randomText(alphabet: string, length: number): string {
  return Array.from({ length }, () => alphabet[randomInt(alphabet.length)]).join('');
}

const upperDigits = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789';

/** Fresh streaming credentials for one game session; never stored. */
export function streamingCredentials() {
  // Nothing here depends on the session, so the caller must check the seat first.
  return {
    ak: `AKLT${randomText(upperDigits, 36)}`,
    sk: randomBytes(30).toString('base64'),
    token: `STS2${randomBytes(96).toString('base64url')}`,
    volcanicAccountId: String(2_100_000_000 + randomInt(99_999_999)),
  };
}
