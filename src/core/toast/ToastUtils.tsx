import type { RouteContext } from '../navigator/Route';
import { toastRoute } from '../navigator/Route';
import './toast.css';

const TOAST_DURATION_MS = 2000;

export class ToastUtils {
  /**
   * Shows the message in a centred box above the calling screen. A tap outside closes it; after
   * two seconds it closes itself if it is still open. Nothing happens for a screen already gone.
   */
  static showCupertinoToast(context: RouteContext<unknown>, message: string): void {
    if (!context.isActive) return;
    const { navigator } = context;
    const route = toastRoute({
      name: 'toast',
      render: () => (
        <div className="kv-toast" role="alert">
          {message}
        </div>
      ),
    });
    void navigator.push(route);
    setTimeout(() => {
      if (navigator.contains(route)) navigator.removeRoute(route);
    }, TOAST_DURATION_MS);
  }
}
