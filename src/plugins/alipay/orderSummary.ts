/** What the cashier shows of an order string: the amount and the subject, when they can be read. */
export interface OrderSummary {
  amount: string;
  subject: string;
}

export function orderSummaryOf(orderString: string): OrderSummary {
  try {
    const biz = JSON.parse(new URLSearchParams(orderString).get('biz_content') ?? '') as Record<
      string,
      unknown
    >;
    return {
      amount: typeof biz.total_amount === 'string' ? biz.total_amount : '',
      subject: typeof biz.subject === 'string' ? biz.subject : '',
    };
  } catch {
    return { amount: '', subject: '' };
  }
}
