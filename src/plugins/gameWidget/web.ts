// The native game view in the browser. It checks the streaming credentials with the stand-in
// service and only then draws an animated picture into the view's region that follows touches
// and shows the stream profile and keyboard state; it reports the first frame, a connection
// error for bad credentials, the measured round-trip time about every second (one ping at a
// time), and the messages the service's test controls send from the "remote machine".
import { config } from '../../config';
import { debugLog } from '../../core/log';
import { PlatformException } from '../channelErrors';
import type { WebChannelRegistration } from '../web/registry';
import {
  CONNECTION_ERROR_EVENT,
  FIRST_FRAME_EVENT,
  GAME_WIDGET_VIEW_TYPE,
  gameWidgetChannel,
  gameWidgetEventsChannel,
  NETWORK_STATS_EVENT,
  platformViewsChannel,
  type GameWidgetEvent,
  type StartConfig,
} from './definitions';
import { startPingLoop } from './pingLoop';
import { StandInPicture } from './webPicture';

const PING_EVERY_MS = 1000;
const REGION_WAIT_MS = 2000;
/** What the stand-in reports when the service refuses the credentials. */
const BAD_CREDENTIALS_CODE = 40301;

interface StartReply {
  code?: unknown;
  msg?: unknown;
  data?: { streamId?: unknown } | null;
}

/**
 * Throws on a network failure, on a non-2xx status and on a body that is not JSON. The cast checks
 * nothing at run time, which is why the reply's fields are typed unknown and start tests them
 * before use.
 */
async function postToService(path: string, body: unknown): Promise<StartReply> {
  const response = await fetch(`${config.apiBaseUrl}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json; charset=utf-8' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`HTTP ${response.status}`);
  return (await response.json()) as StartReply;
}

/**
 * Null or undefined arguments count as an empty map, so they fail with bad_args on the first key,
 * "ak". An empty string passes, because just the type is checked here; the service judges the
 * values.
 */
function readStartConfig(args: unknown): StartConfig {
  const map = (args ?? {}) as Record<string, unknown>;
  const text = (key: keyof StartConfig) => {
    const value = map[key];
    if (typeof value !== 'string') throw new PlatformException('bad_args', `"${key}" must be a text`);
    return value;
  };
  return {
    ak: text('ak'),
    sk: text('sk'),
    token: text('token'),
    userId: text('userId'),
    gameId: text('gameId'),
  };
}

/**
 * Gives an empty string for text that is not JSON, for a missing name and for a name that is not
 * text; the picture then shows its default title. The JSON text "null" also ends up in the catch,
 * since reading data from null throws.
 */
function gameNameOf(message: string): string {
  try {
    const decoded = JSON.parse(message) as { data?: { gameName?: unknown } };
    return typeof decoded.data?.gameName === 'string' ? decoded.data.gameName : '';
  } catch {
    return '';
  }
}

/**
 * Looks the element up once per animation frame, because the view can be requested before the page
 * has rendered its region. The deadline is tested after a failed lookup, so at least one lookup
 * happens. Browsers pause animation frames in a hidden tab, so the wait can last longer than
 * REGION_WAIT_MS there.
 */
async function findRegion(id: number): Promise<HTMLElement> {
  const deadline = performance.now() + REGION_WAIT_MS;
  for (;;) {
    const region = document.querySelector<HTMLElement>(`[data-platform-view-id="${id}"]`);
    if (region) return region;
    if (performance.now() > deadline) throw new PlatformException('no_region', `no region for view ${id}`);
    await new Promise((resolve) => requestAnimationFrame(resolve));
  }
}

/** One running stand-in view: its picture, its channels, its ping and its event stream. */
class StandInGameView {
  private readonly commands: WebChannelRegistration;
  private readonly events: WebChannelRegistration;
  private readonly picture: StandInPicture;
  private stopPings: (() => void) | null = null;
  private source: EventSource | null = null;
  /**
   * Set once the service has accepted the credentials, so a refused or failed start can be tried
   * again.
   */
  private started = false;
  /**
   * Goes from false to true once and never back; it silences emit and makes a second release do
   * nothing.
   */
  private released = false;

  constructor(
    private readonly id: number,
    region: HTMLElement,
    gameName: string,
  ) {
    // The picture must exist before the command channel is served, because the handlers below use
    // it directly.
    this.picture = new StandInPicture(region, gameName);
    this.events = gameWidgetEventsChannel(id).serve({});
    this.commands = gameWidgetChannel(id).serve({
      startWithConfig: (args) => this.start(readStartConfig(args)),
      sendMessage: (args) => {
        const message = (args as { message?: unknown } | null)?.message;
        this.picture.showLaunchMessage(typeof message === 'string' ? message : '');
        return null;
      },
      switchVideoStreamProfileId: (args) => {
        // A missing id becomes NaN, which the picture shows as an unknown profile instead of
        // failing the call.
        this.picture.setStreamProfile(Number((args as { id?: unknown } | null)?.id));
        return null;
      },
      setKeyboardState: (args) => {
        // Just the boolean true turns the keyboard on; a missing argument, 1 or "true" turns it
        // off.
        this.picture.setKeyboard((args as { enable?: unknown } | null)?.enable === true);
        return null;
      },
      dispose: () => {
        this.release();
        return null;
      },
    });
  }

  private emit(event: GameWidgetEvent): void {
    // A request still in flight can finish after release, when the event channel is already
    // unregistered; its event is dropped here.
    if (!this.released) this.events.emit(JSON.stringify(event));
  }

  /**
   * Resolves to true when the stream runs and to false on failure, with the reason sent as a
   * connection error event. Apart from malformed arguments, which readStartConfig rejects earlier,
   * failures do not reject the call.
   */
  private async start(startConfig: StartConfig): Promise<boolean> {
    if (this.started) return true;
    const startedAt = performance.now();
    let reply: StartReply;
    try {
      reply = await postToService('/__stand-in/game/start', startConfig);
    } catch (error) {
      debugLog(`Game view stand-in could not reach the service: ${String(error)}`);
      // Code -1 covers every failure of postToService, so an HTTP 500 is reported in the same way
      // as a lost connection.
      this.emit({ type: CONNECTION_ERROR_EVENT, err_code: -1 });
      return false;
    }
    const streamId = reply.data?.streamId;
    // This code is a field of the JSON body, separate from the HTTP status that postToService has
    // already checked. A 200 without a text streamId is refused too, because listen needs the id
    // for its address.
    if (reply.code !== 200 || typeof streamId !== 'string') {
      this.emit({ type: CONNECTION_ERROR_EVENT, err_code: BAD_CREDENTIALS_CODE });
      return false;
    }
    // The view may have been disposed while the request was running. Going on would open an event
    // source and a ping loop that nothing stops, since release returns early the second time.
    if (this.released) return false;
    this.started = true;
    this.picture.start();
    this.listen(streamId, startConfig.userId);
    this.stopPings = startPingLoop(() => this.ping(), PING_EVERY_MS);
    // Callbacks of one frame run in the order they were requested, and picture.start has already
    // requested its own, so the picture is drawn before this event goes out. The time counts from
    // the call to start and includes the service request.
    requestAnimationFrame(() =>
      this.emit({ type: FIRST_FRAME_EVENT, time: Math.round(performance.now() - startedAt) }),
    );
    return true;
  }

  private listen(streamId: string, userId: string): void {
    // An EventSource reconnects by itself after a dropped connection, so it keeps running until
    // release closes it.
    const source = new EventSource(`${config.apiBaseUrl}/__stand-in/game/events/${streamId}`);
    source.onmessage = (event: MessageEvent<string>) => {
      this.emit({
        mid: crypto.randomUUID(),
        type: 0,
        text: event.data,
        time: String(Date.now()),
        srcUid: 'remote',
        destUid: userId,
      });
    };
    this.source = source;
  }

  private async ping(): Promise<void> {
    // Covers a page that removed the region without calling dispose: the next ping notices the
    // detached picture and releases the view.
    if (!this.picture.isAttached()) {
      this.release();
      return;
    }
    const sentAt = performance.now();
    try {
      await postToService('/__stand-in/game/ping', {});
    } catch (error) {
      debugLog(`Game view stand-in ping failed: ${String(error)}`);
      return;
    }
    // The time includes reading the JSON reply. A failed ping returns above and sends no figure,
    // so the last one reported stands.
    this.emit({ type: NETWORK_STATS_EVENT, rtt: Math.round(performance.now() - sentAt) });
  }

  /**
   * Reached from the dispose command and from a ping that finds the picture detached, so it must
   * stand being called twice. The flag is set first so that nothing is emitted during the
   * teardown. The optional calls cover a view that was never started, and removing the map entry
   * lets the same id be created again.
   */
  release(): void {
    if (this.released) return;
    this.released = true;
    this.stopPings?.();
    this.source?.close();
    this.picture.remove();
    this.commands.unregister();
    this.events.unregister();
    views.delete(this.id);
  }
}

const views = new Map<number, StandInGameView>();
let created = 0;

/** Answers the platform's view creation in the browser; only the game view is known here. */
export function registerGameWidgetWeb(): WebChannelRegistration {
  return platformViewsChannel.serve({
    create: async ({ id, viewType, params }) => {
      if (viewType !== GAME_WIDGET_VIEW_TYPE)
        throw new PlatformException('unknown_view', `no view type ${viewType}`);
      if (views.has(id)) throw new PlatformException('duplicate_view', `view ${id} exists`);
      const region = await findRegion(id);
      // The entry is added after the region is found, so a create that fails with no_region can be
      // repeated with the same id.
      views.set(id, new StandInGameView(id, region, gameNameOf(params.message)));
      // Counts creations and is not lowered on release: a view disposed and created again gives 2.
      created += 1;
      // Read by the benchmark: a session must create the game view once.
      document.documentElement.dataset.kvGameViewsCreated = String(created);
      return id;
    },
  });
}
