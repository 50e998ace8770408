// The gameplay screen's alerts and the settings popup, each a route on the app's navigator.
import { lazy, Suspense } from 'react';
import { Spinner } from '../../../core/LoadingBlock';
import type { Navigator } from '../../../core/navigator/Navigator';
import { dialogRoute, popupRoute } from '../../../core/navigator/Route';
import { AlertBox } from '../../shared/AlertBox';
import type { GameSettingsViewModel } from '../GameSettingsViewModel';

// Loaded when first opened, so that the game starts without the settings' code.
const GameSettingsDialog = lazy(() =>
  import('./GameSettingsDialog').then((module) => ({ default: module.GameSettingsDialog })),
);

/**
 * Asks a yes-or-no question and resolves once the dialog's route is closed. The primary action
 * comes last: normally that is accepting, but for a destructive question the two swap, so that
 * cancelling is primary and accepting is marked destructive.
 */
async function confirm(
  navigator: Navigator,
  name: string,
  title: string,
  content: string,
  actions: { cancel: string; accept: string; acceptIsDestructive: boolean },
): Promise<boolean> {
  const answer = await navigator.push(
    dialogRoute<boolean>({
      name,
      render: (context) => (
        <AlertBox
          title={title}
          content={content}
          actions={[
            actions.acceptIsDestructive
              ? { text: actions.accept, onPress: () => context.pop(true), destructive: true }
              : { text: actions.cancel, onPress: () => context.pop(false) },
            actions.acceptIsDestructive
              ? { text: actions.cancel, onPress: () => context.pop(false), primary: true }
              : { text: actions.accept, onPress: () => context.pop(true), primary: true },
          ]}
        />
      ),
    }),
  );
  // Strictly true, so a route closed without an answer counts as a refusal.
  return answer === true;
}

/**
 * Resolves to true only for "退出"; the caller does the leaving.
 */
export function confirmExitGame(navigator: Navigator): Promise<boolean> {
  return confirm(navigator, 'gameplay_exit', '退出游戏', '确定要退出当前游戏吗？', {
    cancel: '继续游戏',
    accept: '退出',
    acceptIsDestructive: true,
  });
}

/**
 * Repairing is not marked destructive, so "修复" is the primary action here.
 */
export function confirmFixGame(navigator: Navigator): Promise<boolean> {
  return confirm(navigator, 'gameplay_fix', '游戏修复', '是否要修复当前游戏？', {
    cancel: '取消',
    accept: '修复',
    acceptIsDestructive: false,
  });
}

/**
 * Returns at once and reports nothing back. The factory is passed on unopened, so the model is not
 * created while the dialog's code is still loading.
 */
export function openGameSettings(navigator: Navigator, createModel: () => GameSettingsViewModel): void {
  void navigator.push(
    popupRoute({
      name: 'gameplay_settings',
      options: { barrierColor: 'rgba(0, 0, 0, 0.8)', placement: 'center', transition: 'fadeScale' },
      // Suspense sits inside the route, so the popup and its barrier appear immediately and the
      // spinner fills the wait for the code.
      render: (context) => (
        <Suspense fallback={<Spinner color="#5AEFBB" />}>
          <GameSettingsDialog onClose={() => context.pop()} createModel={createModel} />
        </Suspense>
      ),
    }),
  );
}
