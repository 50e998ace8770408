// Records of sign-in, the user, SMS codes, profile changes, cancellation and feedback.
import {
  anyValue,
  bool,
  defineRecord,
  int,
  intEnum,
  optional,
  required,
  text,
  type RecordType,
} from '../records';

/**
 * The const assertion keeps the literal numbers, so the type below becomes 1 | 2 | 5 instead of
 * number. A code added here reaches both that union and the run-time check built from
 * Object.values.
 */
export const LoginType = { verifyCode: 1, password: 2, jgLogin: 5 } as const;
export type LoginType = (typeof LoginType)[keyof typeof LoginType];

export const FromType = { iosApp: 9, androidH5: 10 } as const;
export type FromType = (typeof FromType)[keyof typeof FromType];

/**
 * login is 0 and therefore falsy, so test a possibly missing code against null and not by
 * truthiness.
 */
export const VerifyCodeType = { login: 0, cancelAccount: 3 } as const;
export type VerifyCodeType = (typeof VerifyCodeType)[keyof typeof VerifyCodeType];

/**
 * female is 0, so a truthiness test would confuse it with a gender that is not set.
 */
export const Gender = { female: 0, male: 1 } as const;
export type Gender = (typeof Gender)[keyof typeof Gender];

/**
 * Each reader gets its accepted codes from the values of its table, here [1, 2, 5], so a loginType
 * of 3 is refused even though it is an integer. The first argument is the name that shows up in
 * the error text.
 */
const loginTypeCode = intEnum<LoginType>('LoginType', Object.values(LoginType));
const fromTypeCode = intEnum<FromType>('FromType', Object.values(FromType));
const verifyCodeTypeCode = intEnum<VerifyCodeType>('VerifyCodeType', Object.values(VerifyCodeType));
const genderCode = intEnum<Gender>('Gender', Object.values(Gender));

/**
 * Only loginType and from are required. The table does not tie the other fields to the chosen
 * login type: a password login with pswd null still forms a valid record, so the caller has to
 * fill in what its type needs.
 */
export const LoginParams = defineRecord('LoginParams', {
  loginType: required('loginType', loginTypeCode),
  mobile: optional('mobile', text),
  verifyCode: optional('verifyCode', text),
  pswd: optional('pswd', text),
  from: required('from', fromTypeCode),
  jgLoginToken: optional('jgLoginToken', text),
  jgAppKey: optional('jgAppKey', text),
});
export type LoginParams = RecordType<typeof LoginParams>;

/**
 * Nothing here is optional, so one null, for instance in nickname, refuses the whole sign-in
 * answer. In return, code that holds a LoginResponse can use token and memberId without null
 * checks, which UserInfo does not allow.
 */
export const LoginResponse = defineRecord('LoginResponse', {
  memberId: required('memberId', int),
  nickname: required('nickname', text),
  mobile: required('mobile', text),
  authenticateStatus: required('authenticateStatus', int),
  token: required('token', text),
  isSpecialPromoter: required('isSpecialPromoter', bool),
  shouldDisplaySimplifiedOutlook: required('shouldDisplaySimplifiedOutlook', bool),
  isFirst: required('isFirst', bool),
});
export type LoginResponse = RecordType<typeof LoginResponse>;

/** The signed-in user; also the record kept in local storage. */
export const UserInfo = defineRecord('UserInfo', {
  memberId: optional('memberId', int),
  nickname: optional('nickname', text),
  username: optional('username', text),
  mobile: optional('mobile', text),
  status: optional('status', int),
  authenticateStatus: optional('authenticateStatus', int),
  createTime: optional('createTime', text),
  channel: optional('channel', text),
  cdkChannel: optional('cdkChannel', text),
  cdkTime: optional('cdkTime', text),
  cdk: optional('cdk', text),
  level: optional('level', int),
  memberExpiryDate: optional('memberExpiryDate', text),
  bigvipLevel: optional('bigvipLevel', int),
  bigvipExpiryDate: optional('bigvipExpiryDate', text),
  bestvipLevel: optional('bestvipLevel', int),
  bestvipExpiryDate: optional('bestvipExpiryDate', text),
  token: optional('token', text),
  idCard: optional('idCard', text),
  gender: optional('gender', int),
  pswdStatus: optional('pswdStatus', bool),
  acceleratorExpiryDate: optional('acceleratorExpiryDate', text),
  acceleratorValid: anyValue('acceleratorValid'),
  signature: optional('signature', text),
  header: optional('header', text),
  adult: optional('adult', int),
  cloudGameRemainTime: optional('cloudGameRemainTime', int),
  cloudGameVipExpireTime: optional('cloudGameVipExpireTime', text),
  cloudGameVipStatus: optional('cloudGameVipStatus', int),
  cloudGamePeakVipStatus: optional('cloudGamePeakVipStatus', int),
  cloudGamePeakVipExpireTime: optional('cloudGamePeakVipExpireTime', text),
  cloudGamePeakVipExpireDateGap: optional('cloudGamePeakVipExpireDateGap', int),
  cloudGamePrivilegeStatus: optional('cloudGamePrivilegeStatus', int),
  cloudGamePrivilegeExpireTime: optional('cloudGamePrivilegeExpireTime', text),
  cloudGamePrivilegeRemainDay: optional('cloudGamePrivilegeRemainDay', int),
  needRenewal: anyValue('needRenewal'),
  popContent: anyValue('popContent'),
  vipBtnType: anyValue('vipBtnType'),
  paidOrderNum: optional('paidOrderNum', int),
  vipPlayLevel: anyValue('vipPlayLevel'),
  inviteCode: optional('inviteCode', text),
  rewardNewComer: optional('rewardNewComer', int),
  checkFaceStatus: anyValue('checkFaceStatus'),
  needCheckFace: anyValue('needCheckFace'),
});
/**
 * Because no field is required and unknown keys are ignored, a stored copy written before a field
 * was added still reads, with null for the new one. Making a field required would make stored
 * copies without it throw, and changing its kind would refuse values already kept. gender is a
 * plain integer here, so narrow it to a Gender before using it in UpdateUserParams.
 */
export type UserInfo = RecordType<typeof UserInfo>;

/**
 * type accepts just the codes of VerifyCodeType, 0 or 3, so a code for a new purpose has to be
 * added to that table first.
 */
export const GetVCParams = defineRecord('GetVCParams', {
  mobile: required('mobile', text),
  type: required('type', verifyCodeTypeCode),
});
export type GetVCParams = RecordType<typeof GetVCParams>;

export const VerifyCodeResponse = defineRecord('VerifyCodeResponse', {
  result: required('result', bool),
});
export type VerifyCodeResponse = RecordType<typeof VerifyCodeResponse>;

/**
 * A field left without a value is written as null, not omitted, so an update that changes only the
 * nickname still carries the keys header, gender and signature.
 */
export const UpdateUserParams = defineRecord('UpdateUserParams', {
  header: anyValue('header'),
  nickname: optional('nickname', text),
  gender: optional('gender', genderCode),
  signature: optional('signature', text),
});
export type UpdateUserParams = RecordType<typeof UpdateUserParams>;

export const CancelAccountParams = defineRecord('CancelAccountParams', {
  mobile: required('mobile', text),
  verifyCode: required('verifyCode', text),
});
export type CancelAccountParams = RecordType<typeof CancelAccountParams>;

/**
 * success may be null as well as false, so compare it with true when only a confirmed outcome
 * should count.
 */
export const BasicLoginResponse = defineRecord('BasicLoginResponse', {
  success: optional('success', bool),
  message: optional('message', text),
});
export type BasicLoginResponse = RecordType<typeof BasicLoginResponse>;

/**
 * The required fields must be present even when the user gave no value for them: null in phone or
 * uploadPath is not accepted. cloudGameId is an any field here, so it lacks the CloudGameId type
 * that guards against mixing up ids elsewhere.
 */
export const FeedbackParams = defineRecord('FeedbackParams', {
  feedbackType: required('feedbackType', int),
  phone: required('phone', text),
  remarker: required('remarker', text),
  uploadPath: required('uploadPath', text),
  starScore: required('starScore', int),
  cloudGameId: anyValue('cloudGameId'),
  cloudGameName: anyValue('cloudGameName'),
});
export type FeedbackParams = RecordType<typeof FeedbackParams>;

/**
 * feedbackId is text, so an id sent as a number makes the read throw instead of being converted.
 */
export const FeedbackResponse = defineRecord('FeedbackResponse', {
  success: optional('success', bool),
  feedbackId: optional('feedbackId', text),
  message: optional('message', text),
});
export type FeedbackResponse = RecordType<typeof FeedbackResponse>;

/** The answer to a feedback picture upload: the address the feedback names it by. */
export const FeedbackUploadResponse = defineRecord('FeedbackUploadResponse', {
  url: required('url', text),
});
export type FeedbackUploadResponse = RecordType<typeof FeedbackUploadResponse>;
