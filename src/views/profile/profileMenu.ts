// The profile page's menu: five entries in a fixed order, each naming the screen it opens.

export type ProfileTarget =
  'PaymentMemberCenterView' | 'BillView' | 'FeedbackView' | 'SetupView' | 'ThumbView';

export interface MenuItem {
  readonly title: string;
  /** The target screen's type name; analytics records it as the entry's route. */
  readonly target: ProfileTarget;
}

export const menuItems: readonly MenuItem[] = [
  { title: '商城', target: 'PaymentMemberCenterView' },
  { title: '账单', target: 'BillView' },
  { title: '意见与反馈', target: 'FeedbackView' },
  { title: '设置', target: 'SetupView' },
  { title: '好评送会员', target: 'ThumbView' },
];
