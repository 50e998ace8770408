// What the purchase screens tell the user about plans and payments.
export const PaymentTexts = {
  noPlan: '请选择一个套餐',
  unknownMethod: '未知支付方式',
  alipayMissing: '支付宝未安装，请安装后重试',
  orderFailed: '购买请求失败，请重试',
  paid: '支付成功，感谢您的支持！',
  timedOut: '支付超时，请检查支付状态',
  unconfirmed: '支付结果确认中，请稍后在账单中查看',
  confirming: '支付结果确认中，请稍候',
  checkFailed: '网络异常，请稍后重试',
  confirmWechat: '请确认微信支付是否已完成',
  wechatPaid: '已完成支付',
  wechatRepay: '重新支付',
  listFailed: '获取VIP列表失败，请稍后再试',
} as const;
