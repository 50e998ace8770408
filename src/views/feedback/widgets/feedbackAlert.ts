import type { AlertText } from '../../shared/showAlert';

/** "错误" or "成功" over the message. */
export function feedbackAlert(message: string, isError: boolean): AlertText {
  return { title: isError ? '错误' : '成功', message };
}
