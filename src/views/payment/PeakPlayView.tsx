/*
 * Shows a title and a back button that pops the page's own context.
 */
import type { PageProps } from '../../core/navigator/lazyPage';

export default function PeakPlayView({ context }: PageProps) {
  return (
    <div>
      <button type="button" aria-label="返回" onClick={() => context.pop()}>
        返回
      </button>
      <span>高峰畅玩</span>
    </div>
  );
}
