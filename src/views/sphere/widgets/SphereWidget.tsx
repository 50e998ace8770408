/*
 * Puts the queue overlay together and connects it to the app. The manager says which panels are
 * open and what is queued, the model handles position, countdown and service calls, and this
 * component itself keeps just the popup's slide-out state. Effects pass the screen size,
 * visibility changes and the back action on to the model. Closing the popup starts the animation
 * first and tells the manager when it has ended, so both sources decide whether the popup is
 * drawn.
 */
import { useEffect, useState } from 'react';
import type { Navigator } from '../../../core/navigator/Navigator';
import { debugLog } from '../../../core/log';
import { overlayBackHandlers } from '../../../core/navigator/backAction';
import { useViewModel } from '../../../core/useViewModel';
import { cloudGamesApi } from '../../../network/api/CloudGamesApi';
import { analytics } from '../../../plugins/analytics';
import { seatNotices } from '../../../plugins/notifications';
import { QueueStatus, type SphereManager } from '../../../services/SphereManager';
import { accountManagerKey } from '../../../services/serviceKeys';
import { preloadGameplay, replaceWithGameplay } from '../../gameplay/gameplayRoutes';
import { openMemberCenter, openPeakPlay } from '../../payment/paymentRoutes';
import { useService } from '../../shared/useService';
import { useResponsiveSizes } from '../../shared/useResponsiveSizes';
import { SphereWidgetModel } from '../SphereWidgetModel';
import { ExitConfirmation } from './ExitConfirmation';
import { FloatingSphere } from './FloatingSphere';
import { QueuePopup } from './QueuePopup';
import { SeatReadyDialog } from './SeatReadyDialog';
import { showAlert } from '../../shared/showAlert';
import '../sphere.css';

interface SphereWidgetProps {
  manager: SphereManager;
  navigator: Navigator;
}

/** The sphere, the popup, the exit confirmation and the seat-ready dialog, bottom to top. */
export function SphereWidget({ manager, navigator }: SphereWidgetProps) {
  const sizes = useResponsiveSizes();
  const account = useService(accountManagerKey);
  // The overlay is no route of its own: sign-in is asked from the screen on top.
  const signedInThen = (open: (navigator: Navigator) => Promise<void>) => () => {
    // Read when the button is pressed, not when the overlay renders, so sign-in opens from the
    // screen on top at that moment. With an empty stack a signed-out press does nothing.
    const top = navigator.stack.at(-1);
    if (account.isLoggedIn) void open(navigator);
    else if (top) {
      // The sign-in flow's code loads when it is asked for, not with the overlay.
      import('../../login/FastLoginHandler')
        .then(({ FastLoginHandler }) => FastLoginHandler.showFastLogin(top.context, account))
        .catch((error: unknown) => debugLog(`Opening the sign-in failed: ${String(error)}`));
    }
  };
  const model = useViewModel(
    () =>
      new SphereWidgetModel({
        manager,
        api: cloudGamesApi,
        analytics,
        notices: seatNotices,
        navigation: {
          enterGame: (id) => replaceWithGameplay(navigator, id),
          openMemberCenter: signedInThen(openMemberCenter),
          openPeakPlay: signedInThen(openPeakPlay),
          // The returned promise matters: the model holds the seat-ready dialog back until it
          // settles, so it must not settle before the user has closed the alert.
          showAlert: (message) => showAlert(navigator, { title: '提示', message }),
        },
      }),
  );
  // Null means the popup is not sliding; a function means it is, and is run once it has gone.
  // React calls a function given to a state setter as an updater, so storing one takes an extra
  // arrow, as in `() => after`.
  const [popupClosing, setPopupClosing] = useState<(() => void) | null>(null);
  const { width, height } = sizes.screen;
  const sphereSize = sizes.width(80);

  // A turn of the screen (entering a game) or a new size keeps the sphere within reach.
  useEffect(() => {
    // The model uses this position on the first call alone; later calls just clamp the current
    // one. If the scaled margin is 30 and the sphere 80, a width of 400 gives a left edge of 400 -
    // 30 - 80 = 290.
    model.place(width - sizes.width(30) - sphereSize, height - sizes.height(320) - sphereSize, {
      width,
      height,
      sphere: sphereSize,
    });
  }, [model, width, height, sizes, sphereSize]);

  // A queued user is on the way into a game.
  const queued = manager.queueStatus !== QueueStatus.none;
  // Depends on the boolean, not the status, so moving from queuing to in game does not start the
  // preload again.
  useEffect(() => {
    if (queued) preloadGameplay();
  }, [queued]);

  // A visibility change and a tap on the notice share one handler: the model recounts the time
  // left, then raises or cancels the notice by whether the app is hidden. It ignores both when no
  // countdown runs.
  useEffect(() => {
    const changed = () => model.appVisibilityChanged();
    document.addEventListener('visibilitychange', changed);
    const stopTaps = seatNotices.onTap(changed);
    return () => {
      document.removeEventListener('visibilitychange', changed);
      stopTaps();
    };
  }, [model]);

  /** Slides the popup away; once it is gone the manager hears of it, then `after` runs. */
  const slideOut = (after: () => void = () => undefined) => setPopupClosing(() => after);

  // Back closes the popup through the same slide as the buttons, with nothing to run afterwards.
  // The value returned by `add` serves as the effect's cleanup.
  useEffect(
    () => overlayBackHandlers.add(() => model.handleBack(() => setPopupClosing(() => () => undefined))),
    [model],
  );
  // Takes the follow-up out before clearing the state. The popup is hidden before the follow-up
  // runs, so on leaving, the exit confirmation opens after the popup has gone.
  const slidOut = () => {
    const after = popupClosing;
    setPopupClosing(null);
    // The manager may already have been told to hide the popup during the slide, for instance when
    // the game is entered.
    if (manager.isVisible) manager.setVisible(false);
    after?.();
  };

  // Keeps the popup mounted during the slide even if the manager already counts it as hidden;
  // without that the animation could not finish and its follow-up would not run.
  const popupShown = manager.isVisible || popupClosing !== null;
  return (
    <>
      {manager.queueStatus !== QueueStatus.none && !manager.isVisible && (
        <FloatingSphere
          model={model}
          manager={manager}
          size={sphereSize}
          bounds={{ width, height, sphere: sphereSize }}
        />
      )}
      {popupShown && (
        <QueuePopup
          manager={manager}
          estimate={manager.estimatedWaitMinutes}
          closing={popupClosing !== null}
          onSlidOut={slidOut}
          onMinimise={() => slideOut()}
          onLeave={() => slideOut(() => manager.setOutVisible(true))}
          onSwitchToQuick={() => {
            model.switchToQuickChannel();
            slideOut();
          }}
          onPlayNow={() => {
            model.playNowWithoutQueue();
            slideOut();
          }}
        />
      )}
      {manager.isOutVisible && (
        <ExitConfirmation
          queuing={manager.queueStatus === QueueStatus.queuing}
          onStay={() => manager.setOutVisible(false)}
          onLeave={() => void model.leave()}
        />
      )}
      {model.seatReadyShown && (
        <SeatReadyDialog
          gameName={manager.gameName ?? ''}
          countdown={model.countdown}
          onAbandon={() => void model.answerSeatReady('abandon')}
          onEnter={() => void model.answerSeatReady('enter')}
        />
      )}
    </>
  );
}
