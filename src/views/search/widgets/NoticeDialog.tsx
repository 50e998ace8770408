/*
 * Shows a modal message by pushing a dialog route onto the navigator; the button pops that route
 * again.
 */
import type { Navigator } from '../../../core/navigator/Navigator';
import { dialogRoute } from '../../../core/navigator/Route';

/** A centred alert titled 错误 or 成功 with the message and a single 确定 action. */
export function showNotification(navigator: Navigator, message: string, isError: boolean): void {
  const title = isError ? '错误' : '成功';
  // The promise from push is dropped, so callers get no signal when the dialog closes and can't
  // wait for it.
  void navigator.push(
    dialogRoute({
      name: 'search_notice',
      render: (context) => (
        <div className="kv-search-notice" role="dialog" aria-modal="true" aria-label={title}>
          <div className="kv-search-notice__title">{title}</div>
          <div className="kv-search-notice__message">{message}</div>
          <button type="button" className="kv-search-notice__action" onClick={() => context.pop()}>
            确定
          </button>
        </div>
      ),
    }),
  );
}
