// The full-screen landscape screen on which a cloud game is played: the preparation, the game
// view (created once), the waiting layers and the floating control.
import { memo, useEffect, useLayoutEffect } from 'react';
import { Spinner } from '../../core/LoadingBlock';
import type { PageProps } from '../../core/navigator/lazyPage';
import { useScreenSize } from '../../core/responsive/useScreenSize';
import { ToastUtils } from '../../core/toast/ToastUtils';
import { useViewModel } from '../../core/useViewModel';
import { cloudGamesApi } from '../../network/api/CloudGamesApi';
import type { CloudGameConfigId } from '../../network/models/gameIds';
import { onAppResume } from '../../plugins/appResume';
import { createGameWidgetView, GameWidgetCaller, reserveViewId } from '../../plugins/gameWidget';
import { enterFullScreenPlay, leaveFullScreenPlay } from '../../plugins/screenStyle';
import { accountManagerKey, gameplayManagerKey } from '../../services/serviceKeys';
import { useService } from '../shared/useService';
import type { BackAction } from './backAction';
import { GameplayViewModel, INITIALIZING_TEXT, WAITING_FOR_PICTURE_TEXT } from './GameplayViewModel';
import { GameSettingsViewModel } from './GameSettingsViewModel';
import { DraggableGameControl } from './widgets/DraggableGameControl';
import { confirmExitGame, confirmFixGame, openGameSettings } from './widgets/gameplayDialogs';
import { useLoadingRenderTiming } from './useLoadingRenderTiming';
import './gameplay.css';

/**
 * The opener supplies back as a holder; the screen places its handler there while it is mounted.
 */
export interface GameplayViewProps {
  gameId: CloudGameConfigId;
  back: BackAction;
}

// The region the game view is drawn under; a render of the screen never touches it again.
const GameViewRegion = memo(function GameViewRegion({ viewId }: { viewId: number }) {
  // React puts no children in this element, so it has none of its own to update. An id of 0 is
  // still a view, because the screen compares viewId with null.
  return <div className="kv-gameplay__view" data-platform-view-id={viewId} data-testid="game-view" />;
});

/**
 * Without a text only the spinner shows, which is the case before the screen size is known.
 */
function Waiting({ text }: { text?: string }) {
  return (
    <div className="kv-gameplay__waiting" role="status">
      <Spinner color="#5AEFBB" />
      {text !== undefined && <span>{text}</span>}
    </div>
  );
}

export default function GameplayView({ gameId, back, context }: GameplayViewProps & PageProps) {
  const manager = useService(gameplayManagerKey);
  const account = useService(accountManagerKey);
  const screen = useScreenSize();
  const { navigator } = context;
  // The model touches the window, the plugins and the dialogs only through the functions passed
  // here, which is what lets it run with fakes.
  const model = useViewModel(
    () =>
      new GameplayViewModel({
        gameId,
        manager,
        userInfo: () => account.userInfo,
        // Measured when the model asks, not when it is built, so a turn to landscape in between is
        // taken into account.
        screenSize: () => ({ width: window.innerWidth, height: window.innerHeight }),
        gameView: {
          reserveViewId,
          create: createGameWidgetView,
          caller: (id) => new GameWidgetCaller(id),
        },
        screen: {
          allowLandscapeOnly: enterFullScreenPlay,
          restorePortrait: leaveFullScreenPlay,
          onResume: onAppResume,
        },
        ui: {
          showToast: (message) => ToastUtils.showCupertinoToast(context, message),
          confirmExit: () => confirmExitGame(navigator),
          confirmFix: () => confirmFixGame(navigator),
          // Passes a factory, so openGameSettings decides when the settings model is built. That
          // model shares the manager and the game channel with the running game, and its quality
          // choice flows back through onQualityChanged.
          openSettings: ({ caller, currentQuality, onQualityChanged }) =>
            openGameSettings(
              navigator,
              () =>
                new GameSettingsViewModel({
                  userInfo: () => account.userInfo,
                  manager,
                  api: cloudGamesApi,
                  caller,
                  currentQuality,
                  onQualityChanged,
                }),
            ),
          goHome: () => navigator.goHome(),
        },
      }),
  );

  // Read by the benchmark: the screen is created; its model starts the preparation right after.
  useLayoutEffect(() => {
    // A layout effect runs once the elements are in the document and before passive effects; the
    // empty dependency list gives one mark per mount.
    performance.mark('kv-gameplay-opened');
  }, []);

  useEffect(() => {
    // The back action leads to the same confirmation as the exit button, so the game is never left
    // without asking.
    back.set(() => void model.showExitConfirmation());
    // Clears the handler on unmount or when the model changes; otherwise a later back press would
    // reach a model whose screen has gone.
    return () => back.set(null);
  }, [back, model]);

  // The second argument stays true while the manager is still preparing.
  useLoadingRenderTiming(manager, !model.isManagerReady);

  // Decides the layers together with viewId: no size gives a bare spinner, a size without a view
  // id gives the initializing text, and both give the game region. The veil is drawn beside the
  // region until the first frame, not in its place, so the region element stays mounted when the
  // veil goes.
  const sized = screen.width > 0 && screen.height > 0;
  return (
    <div className="kv-gameplay" data-testid="gameplay">
      <div className="kv-gameplay__area">
        {!sized ? (
          <Waiting />
        ) : model.viewId === null ? (
          <Waiting text={INITIALIZING_TEXT} />
        ) : (
          <GameViewRegion viewId={model.viewId} />
        )}
        {sized && model.viewId !== null && !model.isFirstFrameArrived && (
          <div className="kv-gameplay__veil">
            <Waiting text={WAITING_FOR_PICTURE_TEXT} />
          </div>
        )}
      </div>
      <DraggableGameControl
        networkDelay={model.networkDelay}
        onExit={() => void model.showExitConfirmation()}
        onSettings={() => model.showSettings()}
        onKeyboard={() => model.toggleKeyboard()}
        onFix={() => void model.showFixDialog()}
      />
    </div>
  );
}
