// The alert with one "确定": how every screen tells the user one thing and waits for it to be read.
import type { Navigator } from '../../core/navigator/Navigator';
import { dialogRoute } from '../../core/navigator/Route';
import { AlertBox } from './AlertBox';

export interface AlertText {
  title: string;
  message: string;
}

/** Settles once "确定" has closed the alert; a tap outside does not close it. */
export async function showAlert(navigator: Navigator, { title, message }: AlertText): Promise<void> {
  await navigator.push(
    dialogRoute({
      name: 'alert',
      render: (context) => (
        <AlertBox
          title={title}
          content={message}
          actions={[{ text: '确定', onPress: () => context.pop(), primary: true }]}
        />
      ),
    }),
  );
}
