/*
 * Draws the draggable ball and its close button at the position the model holds. Pointer events go
 * to the model, which moves the ball within `bounds` and decides on the following click whether
 * the touch was a tap or a drag. The close button sits beside the ball, not inside it, so pressing
 * it starts neither a drag nor a tap; it asks for the exit confirmation.
 */
import { useState } from 'react';
import { QueueStatus, type SphereManager } from '../../../services/SphereManager';
import type { Bounds, SphereWidgetModel } from '../SphereWidgetModel';
import { onButtonKey } from '../../shared/onButtonKey';
import { GamePadIcon } from '../../shared/icons/pictureIcons';

interface FloatingSphereProps {
  model: SphereWidgetModel;
  manager: SphereManager;
  size: number;
  bounds: Bounds;
}

/** The round game picture floating above the screens, with its place and a close button. */
export function FloatingSphere({ model, manager, size, bounds }: FloatingSphereProps) {
  // Keeps the address that failed, not a plain flag, so a different picture set later is tried
  // again while the broken one stays replaced by the icon.
  const [pictureFailed, setPictureFailed] = useState<string | null>(null);
  const picture = manager.ballImg;
  // With `currentQueueNum` 3 the queuing label reads 排3位; any other status reads 游戏中, so the
  // parent must not render the sphere when there is no queue.
  const label = manager.queueStatus === QueueStatus.queuing ? `排${manager.currentQueueNum}位` : '游戏中';
  return (
    <div
      className={model.isDragging ? 'kv-sphere is-dragging' : 'kv-sphere'}
      data-testid="queue-sphere"
      style={{ left: model.sphereX, top: model.sphereY, width: size, height: size }}
    >
      <div
        className="kv-sphere__ball"
        role="button"
        tabIndex={0}
        aria-label={manager.gameName ?? '排队中的游戏'}
        onKeyDown={(event) => onButtonKey(event, () => model.click())}
        onPointerDown={(event) => {
          // Captures the pointer so that moves and the release still arrive here when the finger
          // outruns the ball; otherwise a fast drag could miss its end.
          event.currentTarget.setPointerCapture(event.pointerId);
          model.pointerDown(event.clientX, event.clientY);
        }}
        onPointerMove={(event) => model.pointerMove(event.clientX, event.clientY, bounds)}
        onPointerUp={() => model.pointerUp()}
        onPointerCancel={() => model.pointerUp()}
        onClick={() => model.click()}
      >
        {picture !== null && pictureFailed !== picture ? (
          <img
            className="kv-sphere__picture"
            src={picture}
            alt=""
            draggable={false}
            onError={() => setPictureFailed(picture)}
          />
        ) : (
          <span className="kv-sphere__placeholder">
            <GamePadIcon />
          </span>
        )}
        <span className="kv-sphere__label" data-testid="sphere-label">
          {label}
        </span>
      </div>
      <button
        type="button"
        className="kv-sphere__close"
        aria-label="退出"
        onClick={() => manager.setOutVisible(true)}
      >
        ×
      </button>
    </div>
  );
}
