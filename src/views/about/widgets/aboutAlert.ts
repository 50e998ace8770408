import type { AlertText } from '../../shared/showAlert';

/** A contact link that could not open: "错误" over the message. */
export function aboutAlert(message: string): AlertText {
  return { title: '错误', message };
}
