/*
 * Draws one play record as a card with the game's name, the time played and the record's creation
 * time. Play time arrives in seconds; playedMinutesText converts it and shows a missing value as
 * 0分钟.
 */
import type { GameRecordMap } from '../../../network/models/orderModels';
import { playedMinutesText } from '../billTexts';

export function GameRecordCard({ record }: { record: GameRecordMap }) {
  return (
    <article className="kv-bill-card" aria-label={record.gameName}>
      <div className="kv-bill-card__row">
        <span className="kv-bill-card__name">{record.gameName}</span>
        <span className="kv-bill-card__minutes">{playedMinutesText(record.gameConsumeTime)}</span>
      </div>
      <div className="kv-bill-card__row">
        <span className="kv-bill-card__muted">{record.chargingCreateTime}</span>
      </div>
    </article>
  );
}
