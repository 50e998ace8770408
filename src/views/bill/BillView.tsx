/*
 * Shows the user's orders and play records under two tabs, with one list visible at a time. The
 * view builds a BillViewModel with the real services and then only reads from it: taps and
 * refreshes go to model methods, and the lists are drawn from the model's two loadables. Because
 * the records live in the model and not in the lists, switching tabs needs no new request.
 */
import { SafeArea } from 'antd-mobile';
import type { PageProps } from '../../core/navigator/lazyPage';
import { useViewModel } from '../../core/useViewModel';
import { orderApi } from '../../network/api/OrderApi';
import { analytics } from '../../plugins/analytics';
import { BillTab, BillViewModel } from './BillViewModel';
import { GameRecordCard } from './widgets/GameRecordCard';
import { OrderCard } from './widgets/OrderCard';
import { RecordList } from './widgets/RecordList';
import { showRedeemQrDialog } from './widgets/redeemQrDialog';
import './widgets/bill.css';
import { BackNavBar } from '../shared/BackNavBar';

/**
 * Sets the order of the buttons only; which tab is open at first is decided by the model's
 * `selectedTab`.
 */
const TABS: readonly { tab: BillTab; title: string }[] = [
  { tab: BillTab.orderRecords, title: '订单记录' },
  { tab: BillTab.gameRecords, title: '游戏记录' },
];

export default function BillView({ context }: PageProps) {
  // Builds the model inside the factory so that its dialog port can use this page's navigator.
  const model = useViewModel(() => {
    // The explicit type is needed because the initialiser mentions `created` itself, and
    // TypeScript cannot infer a type from a self-reference.
    const created: BillViewModel = new BillViewModel({
      api: orderApi,
      analytics,
      dialogs: {
        // `created` is read only when the dialog's callback runs, by which time the constructor
        // has returned and the constant is set.
        showRedeemQr: () => showRedeemQrDialog(context.navigator, () => created.onRedeemDialogClosed()),
      },
    });
    return created;
  });
  // Each order row binds its own `orderSn` into its two actions, so the model learns which order
  // was tapped without tracking a selection.
  return (
    <div className="kv-bill" data-testid="bills">
      <SafeArea position="top" />
      <BackNavBar onBack={() => context.pop()}>我的账单</BackNavBar>
      <div className="kv-bill-tabs" role="tablist" aria-label="账单类型">
        {TABS.map(({ tab, title }) => (
          <button
            key={tab}
            type="button"
            role="tab"
            aria-selected={model.selectedTab === tab}
            className={`kv-bill-tabs__tab${model.selectedTab === tab ? ' kv-bill-tabs__tab--active' : ''}`}
            onClick={() => model.onSegmentChanged(tab)}
          >
            {title}
          </button>
        ))}
      </div>
      {model.selectedTab === BillTab.orderRecords ? (
        <RecordList
          records={model.orderRecords}
          label="订单记录"
          emptyText="暂无订单记录"
          onRefresh={() => model.refreshOrderRecords()}
          renderItem={(order) => (
            <OrderCard
              key={order.orderSn}
              order={order}
              onRedeem={() => model.onRedeemMembership(order.orderSn)}
              onGuide={() => model.onGameplayGuide(order.orderSn)}
            />
          )}
        />
      ) : (
        <RecordList
          records={model.gameRecords}
          label="游戏记录"
          emptyText="暂无游戏记录"
          onRefresh={() => model.refreshGameRecords()}
          renderItem={(record) => <GameRecordCard key={record.id} record={record} />}
          footer={<p className="kv-bill-list__end">哎呀,这里是底部了啦</p>}
        />
      )}
    </div>
  );
}
