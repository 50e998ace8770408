/*
 * Shows the member center title and a back button that pops the page.
 */
import type { PageProps } from '../../core/navigator/lazyPage';

export default function MemberCenterView({ context }: PageProps) {
  return (
    <div>
      <button type="button" aria-label="返回" onClick={() => context.pop()}>
        返回
      </button>
      <span>会员中心</span>
    </div>
  );
}
