/*
 * Tells the user the server cannot be reached; its single button only pops the route, so whoever
 * awaits the dialog carries on from there.
 */
import type { RouteContext } from '../../../core/navigator/Route';
import { AlertBox } from '../../shared/AlertBox';

export function NetworkDialog({ context }: { context: RouteContext<void> }) {
  return (
    <AlertBox
      title="网络连接失败"
      content="无法连接到服务器，请检查网络设置与权限。"
      actions={[{ text: '退出应用', onPress: () => context.pop(), primary: true }]}
    />
  );
}
