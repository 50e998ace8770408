/*
 * Draws the sheet with the queue place, the estimated wait and the offers that fit the current
 * channel. Queue values are read from the manager on each render, while the buttons report through
 * callbacks. Closing takes two steps: the parent sets `closing`, which switches the class for the
 * slide-out, and the sheet reports back through `onSlidOut` when its animation ends. The parent
 * has to keep the popup rendered until then.
 */
import { ResponsiveButton } from '../../../core/responsive/ResponsiveButton';
import { ResponsiveText } from '../../../core/responsive/ResponsiveText';
import { QueueMode, type SphereManager } from '../../../services/SphereManager';
import { ArrowDownIcon } from '../../shared/icons/navigationIcons';
import { CheckIcon } from '../../shared/icons/statusIcons';

/**
 * A null `estimate` leaves the waiting line out, whereas 0 would still be shown. `closing` must
 * stay true until `onSlidOut` has been called, because an animation that ends without it is
 * ignored.
 */
interface QueuePopupProps {
  manager: SphereManager;
  estimate: number | null;
  closing: boolean;
  onSlidOut: () => void;
  onMinimise: () => void;
  onLeave: () => void;
  onSwitchToQuick: () => void;
  onPlayNow: () => void;
}

/**
 * Wraps one responsive text in a block that carries the class and the optional test id, so layout
 * is styled on the wrapper and `fontSize` goes to the text itself.
 */
function Line({
  className,
  testId,
  fontSize,
  text,
}: {
  className: string;
  testId?: string;
  fontSize: number;
  text: string;
}) {
  return (
    <div className={className} data-testid={testId}>
      <ResponsiveText text={text} fontSize={fontSize} />
    </div>
  );
}

/**
 * Names the free and peak modes explicitly; whatever mode remains is titled 速进队列, so a mode added
 * later would get that title until it has a case here.
 */
function queueTitle(mode: QueueMode): string {
  if (mode === QueueMode.free) return '免费队列';
  return mode === QueueMode.peak ? '高峰队列' : '速进队列';
}

/** The bottom popup with the place in the queue, its channel and the ways to get in sooner. */
export function QueuePopup(props: QueuePopupProps) {
  const { manager, estimate, closing } = props;
  // Decides both which counter is shown and whether the offer to switch channel or the note on the
  // current channel appears.
  const free = manager.queueMode === QueueMode.free;
  // The free queue has its own counter. With `freeQueueNum` 12 and `currentQueueNum` 4, free mode
  // shows 12 and the other modes show 4.
  const place = free ? manager.freeQueueNum : manager.currentQueueNum;
  return (
    <div className={closing ? 'kv-queue-popup is-closing' : 'kv-queue-popup'}>
      <div className="kv-queue-popup__backdrop" onClick={props.onMinimise} />
      <div
        className="kv-queue-popup__sheet"
        role="dialog"
        aria-modal="true"
        aria-label="排队中"
        onAnimationEnd={(event) => {
          // Animation events bubble, so one ending on a child such as the planet would arrive here
          // too; the target check lets through just the sheet's own. The `closing` check ignores
          // an animation that ends while the popup is open, which would otherwise hide it at once.
          if (closing && event.target === event.currentTarget) props.onSlidOut();
        }}
      >
        <div className="kv-queue-popup__header">
          <button type="button" className="kv-queue-popup__leave" onClick={props.onLeave}>
            退出排队
          </button>
          <Line className="kv-queue-popup__title" fontSize={17} text="排队中" />
          <button
            type="button"
            className="kv-queue-popup__minimise"
            aria-label="收起"
            onClick={props.onMinimise}
          >
            <ArrowDownIcon />
          </button>
        </div>
        <div className="kv-planet">
          <div className="kv-planet__orbit">
            <span className="kv-planet__moon" />
          </div>
          <div className="kv-planet__disc">
            <Line className="kv-planet__title" fontSize={14} text={queueTitle(manager.queueMode)} />
            <Line className="kv-planet__place" testId="queue-place" fontSize={22} text={`排 ${place} 位`} />
          </div>
        </div>
        <Line className="kv-queue-popup__hint" fontSize={13} text="排队完成后将启动游戏" />
        {estimate !== null && (
          <Line
            className="kv-queue-popup__estimate"
            testId="queue-estimate"
            fontSize={13}
            text={`预计等待约${estimate}分钟`}
          />
        )}
        {free ? (
          <div className="kv-queue-popup__promo">
            <div>
              <Line className="kv-queue-popup__promo-title" fontSize={15} text="速进通道" />
              <Line className="kv-queue-popup__promo-text" fontSize={12} text="优先进入游戏" />
            </div>
            <button type="button" className="kv-queue-popup__switch" onClick={props.onSwitchToQuick}>
              切换速进通道
            </button>
          </div>
        ) : (
          <div className="kv-queue-popup__status">
            <CheckIcon />
            {`已享${manager.queueMode === QueueMode.peak ? '高峰' : '速进'}通道`}
          </div>
        )}
        {manager.peakGameStatus && (
          <div className="kv-queue-popup__play-now">
            <ResponsiveButton
              text="速玩免排队"
              onPress={props.onPlayNow}
              height={50}
              fontSize={16}
              backgroundColor="var(--kv-teal)"
              borderRadius={25}
            />
          </div>
        )}
      </div>
    </div>
  );
}
