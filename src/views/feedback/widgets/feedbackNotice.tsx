import type { Navigator } from '../../../core/navigator/Navigator';
import { dialogRoute } from '../../../core/navigator/Route';
import { AlertBox } from '../../shared/AlertBox';

/** "错误" or "成功" with the message and one "确定"; settles when it has closed. */
export function showFeedbackNotice(navigator: Navigator, message: string, isError: boolean): Promise<void> {
  return navigator
    .push(
      dialogRoute({
        name: 'feedback_notice',
        render: (context) => (
          <AlertBox
            title={isError ? '错误' : '成功'}
            content={message}
            actions={[{ text: '确定', onPress: () => context.pop(), primary: true }]}
          />
        ),
      }),
    )
    .then(() => undefined);
}
