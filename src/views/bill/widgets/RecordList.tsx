import type { ReactNode } from 'react';
import type { Loadable } from '../../shared/Loadable';
import { PullToRefresh } from '../../shared/PullToRefresh';

interface RecordListProps<T> {
  records: Loadable<T[]>;
  emptyText: string;
  label: string;
  onRefresh: () => void;
  renderItem: (item: T, index: number) => ReactNode;
  footer?: ReactNode;
}

/** One tab's list in its state: waiting, failed with a retry, empty, or its cards; pull down to reload. */
export function RecordList<T>({
  records,
  emptyText,
  label,
  onRefresh,
  renderItem,
  footer,
}: RecordListProps<T>) {
  let content: ReactNode;
  if (records.isLoading) {
    content = (
      <div className="kv-bill-list__centre" role="status" aria-label="加载中">
        <span className="kv-bill-spinner" />
      </div>
    );
  } else if (records.errorMessage !== null) {
    content = (
      <div className="kv-bill-list__centre" role="alert">
        <p className="kv-bill-list__error">{records.errorMessage}</p>
        <button type="button" className="kv-bill-list__retry" onClick={onRefresh}>
          重试
        </button>
      </div>
    );
  } else if (records.data.length === 0) {
    content = <div className="kv-bill-list__centre kv-bill-list__empty">{emptyText}</div>;
  } else {
    content = (
      <>
        {records.data.map(renderItem)}
        {footer}
      </>
    );
  }
  return (
    <div className="kv-bill-list" role="tabpanel" aria-label={label}>
      {/* The gesture only asks for the new answer; the list shows its own waiting state meanwhile. */}
      <PullToRefresh onRefresh={() => Promise.resolve(onRefresh())}>
        <div className="kv-bill-list__content">{content}</div>
      </PullToRefresh>
    </div>
  );
}
