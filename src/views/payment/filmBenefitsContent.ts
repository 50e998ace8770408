// The wording of the film membership benefits screen.

/** The outside video service's customer-service hotline. */
const FILM_SERVICE_HOTLINE = '10000';

/**
 * Promises benefits only for plans that include the film membership, and sends the reader to the
 * rules below.
 */
export const filmBenefitsIntro =
  '开通含影视会员权益的畅玩会员套餐后，您可获得由中国电信天翼超高清提供的影视会员福利。为保障您的权益顺利到账，请在领取前仔细阅读以下规则。';

export const claimProcessIntro =
  '影视会员权益需绑定手机号后方可领取，请通过“我的账单”中对应订单的“兑换会员”二维码完成绑定与领取。';

/**
 * The number is display text with its full-width brackets, not a value to count with.
 */
export interface FilmRule {
  number: string;
  text: string;
}

/**
 * Rules on binding the phone number, numbered by hand.
 */
export const claimRulesFirst: readonly FilmRule[] = [
  {
    number: '（1）',
    text: '请在购买后31个自然日内，通过账单中订单的兑换二维码绑定接收权益的手机号，逾期未绑定视为自动放弃。',
  },
  { number: '（2）', text: '绑定成功后，权益将充值至所绑定的手机号，绑定后不支持更换手机号。' },
];

/**
 * Continues the numbering at （3）, so adding or moving a rule in the first list means renumbering
 * here too.
 */
export const claimRulesSecond: readonly FilmRule[] = [
  { number: '（3）', text: '自购买之日起每31天为一个领取周期，每个周期可领取一次影视会员权益。' },
  { number: '（4）', text: '当期权益未在本周期内领取的，视为自动失效，不可累计至下一周期。' },
  { number: '（5）', text: '影视会员权益领取成功后，将在24小时内到账，请耐心等待。' },
  { number: '（6）', text: '已领取的影视会员权益不支持退款、退换或折现。' },
  {
    number: '（7）',
    text: '影视会员权益仅充值至绑定的手机号，仅限手机、平板及电脑端使用，不支持在电视设备上使用。',
  },
];

export const verificationText =
  '领取时系统将核验订单状态及绑定手机号，订单退款、异常或手机号状态异常的，将无法领取权益。';

export const changeText = '如因合作方原因导致权益内容调整，我们将提前在平台内公告，已领取的权益不受影响。';

export const contactLead = '影视会员权益领取有任何疑问，请联系客服寻求帮助（9:30-22:00）。';
/**
 * Built from the constant above, so the hotline is changed in one place.
 */
export const contactHotline = `中国电信天翼超高清客服热线：${FILM_SERVICE_HOTLINE}`;
