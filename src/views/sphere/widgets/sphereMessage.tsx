import type { Navigator } from '../../../core/navigator/Navigator';
import { dialogRoute } from '../../../core/navigator/Route';
import { AlertBox } from '../../shared/AlertBox';

/** Why the game did not open, over whatever screen is shown, with its single "确定". */
export async function showSphereMessage(navigator: Navigator, message: string): Promise<void> {
  await navigator.push(
    dialogRoute({
      name: 'sphere_message',
      render: (context) => (
        <AlertBox
          title="提示"
          content={message}
          actions={[{ text: '确定', onPress: () => context.pop(), primary: true }]}
        />
      ),
    }),
  );
}
