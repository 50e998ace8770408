/*
 * Puts the logout question on the navigator as a dialog route and turns the way it closes into an
 * answer of ok or cancel.
 */
import type { Navigator } from '../../../core/navigator/Navigator';
import { dialogRoute } from '../../../core/navigator/Route';
import { AlertBox } from '../../shared/AlertBox';
import type { LogoutAnswer } from '../SetupViewModel';

/** Asks before signing out; a dismissed alert counts as "取消". */
export async function confirmLogout(navigator: Navigator): Promise<LogoutAnswer> {
  const answer = await navigator.push(
    dialogRoute<LogoutAnswer>({
      name: 'logout_confirm',
      // Each button pops the route with its answer, and that value is what the awaited push
      // resolves to.
      render: (context) => (
        <AlertBox
          title="退出登录"
          content="退出登录将清除掉全部个人信息，是否继续执行该操作？"
          actions={[
            { text: '取消', onPress: () => context.pop('cancel') },
            { text: '确定', onPress: () => context.pop('ok'), destructive: true },
          ]}
        />
      ),
    }),
  );
  // A route closed without a value gives no answer, and falling back to cancel means that signing
  // out takes an explicit press.
  return answer ?? 'cancel';
}
