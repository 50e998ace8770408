import type { PageProps } from '../../core/navigator/lazyPage';

export default function BillView({ context }: PageProps) {
  return (
    <div>
      <button type="button" aria-label="返回" onClick={() => context.pop()}>
        返回
      </button>
      <span>账单</span>
    </div>
  );
}
