// Records of orders, payment status and the two record lists of the bills screen.
import {
  anyValue,
  bool,
  decimal,
  defineRecord,
  int,
  intId,
  listOf,
  optional,
  type RecordType,
  required,
  text,
} from '../records';
import type { GameInfoId, CloudGameId } from './gameIds';

/**
 * These readers tie gid and gameInfoId of a play record to separate id types, so the two numbers
 * cannot be swapped unnoticed in typed code.
 */
const gameInfoIdKind = intId<GameInfoId>();
const cloudGameIdKind = intId<CloudGameId>();

/** Every key is always sent; the fields the client never sets go out as null. */
export const CommitOrderParams = defineRecord('CommitOrderParams', {
  payType: required('payType', int),
  shelvesId: optional('shelvesId', int),
  orderType: required('orderType', int),
  goodNum: required('goodNum', int),
  orderSource: required('orderSource', int),
  showLoading: anyValue('showLoading'),
  accountBalancePay: anyValue('accountBalancePay'),
  vipUnitType: anyValue('vipUnitType'),
  vipDuration: anyValue('vipDuration'),
  addToCartList: anyValue('addToCartList'),
  combinationShelveIds: anyValue('combinationShelveIds'),
  orderToken: anyValue('orderToken'),
  upgrade: anyValue('upgrade'),
  useCoupon: anyValue('useCoupon'),
  couponId: anyValue('couponId'),
  mobile: required('mobile', text),
  activityId: anyValue('activityId'),
  activityType: anyValue('activityType'),
  activityGiftId: anyValue('activityGiftId'),
  freeGameGiveType: anyValue('freeGameGiveType'),
  returnUrl: anyValue('returnUrl'),
  openId: anyValue('openId'),
  filmMobile: anyValue('filmMobile'),
});
/**
 * Reading does not check the kind of the any fields: a number and a text in couponId both pass,
 * while payType must be a number. The keys sent follow the field table, so removing an entry that
 * is always null also removes its key from the request.
 */
export type CommitOrderParams = RecordType<typeof CommitOrderParams>;

/**
 * No field is required, so a successful read does not prove that a payment can start; the caller
 * has to check the field it needs, such as orderSn or h5PayUrl, for null. The amounts are
 * decimals, which keeps 19.9 from being cut to 19.
 */
export const CommitOrderResponse = defineRecord('CommitOrderResponse', {
  qrCode: optional('qrCode', text),
  orderSn: optional('orderSn', text),
  formBody: optional('formBody', text),
  h5PayUrl: optional('h5PayUrl', text),
  payStatus: optional('payStatus', int),
  soldOut: optional('soldOut', bool),
  repeatShelvesIds: optional('repeatShelvesIds', listOf(int)),
  discountToken: optional('discountToken', text),
  discount: optional('discount', decimal),
  stayTime: optional('stayTime', int),
  payAmount: optional('payAmount', decimal),
  payBalance: optional('payBalance', decimal),
  goodsName: optional('goodsName', text),
  totalAmount: optional('totalAmount', decimal),
  appId: optional('appId', text),
  timeStamp: optional('timeStamp', text),
  nonceStr: optional('nonceStr', text),
  packageValue: optional('packageValue', text),
  signType: optional('signType', text),
  paySign: optional('paySign', text),
  mwebUrl: optional('mwebUrl', text),
  payUrl: optional('payUrl', text),
  redirectUrl: optional('redirectUrl', text),
});
export type CommitOrderResponse = RecordType<typeof CommitOrderResponse>;

export const PayStatusParams = defineRecord('PayStatusParams', {
  orderSn: required('orderSn', text),
});
export type PayStatusParams = RecordType<typeof PayStatusParams>;

/**
 * payStatus is a boolean here but an integer in CommitOrderResponse. The two are not
 * interchangeable: a 1 in this record is refused, and comparing the value of the other record with
 * true never matches.
 */
export const PayStatusResponse = defineRecord('PayStatusResponse', {
  payStatus: required('payStatus', bool),
  payStatusName: optional('payStatusName', text),
  orderSn: optional('orderSn', text),
});
export type PayStatusResponse = RecordType<typeof PayStatusResponse>;

/**
 * Most of a row is required, and rows are read as part of a list, so a single order with a null
 * gameName makes the read of its whole page fail. Make a field optional here if it can be absent
 * for some kind of order.
 */
export const OrderListMap = defineRecord('OrderListMap', {
  orderId: optional('orderId', int),
  orderSn: required('orderSn', text),
  gameName: required('gameName', text),
  orderTypeName: required('orderTypeName', text),
  orderType: required('orderType', int),
  createTime: required('createTime', text),
  totalAmount: required('totalAmount', decimal),
  payAmount: required('payAmount', decimal),
  orderStatus: required('orderStatus', int),
  orderStatusName: optional('orderStatusName', text),
  textColor: optional('textColor', text),
  operator: optional('operator', int),
});
export type OrderListMap = RecordType<typeof OrderListMap>;

/**
 * list is null when the key is missing or null, while an empty page sent as [] stays []. Code that
 * appends pages has to handle both, and likewise a null totalCount.
 */
export const OrderListResponse = defineRecord('OrderListResponse', {
  totalCount: optional('totalCount', int),
  pageSize: optional('pageSize', int),
  currPage: optional('currPage', int),
  list: optional('list', listOf(OrderListMap)),
});
export type OrderListResponse = RecordType<typeof OrderListResponse>;

export const CloudGameRecordListParams = defineRecord('CloudGameRecordListParams', {
  currPage: required('currPage', int),
  pageSize: required('pageSize', int),
});
export type CloudGameRecordListParams = RecordType<typeof CloudGameRecordListParams>;

/**
 * The id of a row is a plain number, not one of the typed game ids; the game is named by gid and
 * gameInfoId. The three charging times are required texts, so a null chargingEndTime refuses the
 * row and with it the page. gameConsumeTime may be null, which differs from 0.
 */
export const GameRecordMap = defineRecord('GameRecordMap', {
  id: required('id', int),
  memberId: required('memberId', int),
  gid: optional('gid', cloudGameIdKind),
  gameInfoId: required('gameInfoId', gameInfoIdKind),
  gameName: required('gameName', text),
  chargingCreateTime: required('chargingCreateTime', text),
  chargingStartTime: required('chargingStartTime', text),
  chargingEndTime: required('chargingEndTime', text),
  gameConsumeTime: optional('gameConsumeTime', int),
});
export type GameRecordMap = RecordType<typeof GameRecordMap>;

/**
 * GameRecordMap must be defined above, since listOf takes it as a value while the module loads.
 */
export const CloudGameRecordListResponse = defineRecord('CloudGameRecordListResponse', {
  totalCount: optional('totalCount', int),
  pageSize: optional('pageSize', int),
  currPage: optional('currPage', int),
  list: optional('list', listOf(GameRecordMap)),
});
export type CloudGameRecordListResponse = RecordType<typeof CloudGameRecordListResponse>;
