/*
 * Serves sign-in, user info, SMS codes, profile changes, identity checks, cancellation and
 * feedback over HTTP. Handlers share one pattern: read and check the body, refuse with a message
 * when a rule fails, then call a store and wrap the result with ok. Since refuse does not return,
 * the lines after it can rely on the condition. Sign-in has two steps: accountFor proves control
 * of a number by code, password or carrier token, and signIn then opens a session for it. Rules
 * and the app key are taken from the settings once, at registration.
 */
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../../context';
import { isLoopback } from '../../http/loopback';
import { optionalUser, requireUser, tokenOf } from '../../http/auth';
import { failureCodes, ok, refuse } from '../../http/envelope';
import {
  bodyOf,
  checkLength,
  checkOneOf,
  optionalInt,
  optionalText,
  requireInt,
  requireText,
  optionalScalar,
  type Body,
} from '../../http/validate';
import { oneClickAppKey } from '../../settings';
import {
  createSession,
  createUser,
  deleteUser,
  findUserByMobile,
  setPasswordHash,
  setVerified,
  updateProfile,
  type UserRow,
} from '../users/repository';
import { hashPassword, needsRehash, passwordMatches } from '../users/password';
import { saveFeedback } from './feedbackStore';
import { isValidIdCard, isValidName } from './idCard';
import { issueOneClickToken, maskMobile, redeemOneClickToken } from './oneClickTokens';
import { checkNotLocked, clearFailures, recordFailure } from './passwordLock';
import {
  consumeCode,
  issueCode,
  rememberSentCode,
  smsCodeTypeName,
  smsCodeTypes,
  type SmsRules,
} from './smsCodes';
import { toUserInfo } from './userInfo';

const loginTypes = { verifyCode: 1, password: 2, jgLogin: 5 } as const;
const maxPasswordLength = 64;

/**
 * Trims before matching and returns the trimmed text, so stores are always queried with the bare
 * 11 digits.
 */
function requireMobile(body: Body, field = 'mobile'): string {
  const mobile = requireText(body, field).trim();
  if (!/^1\d{10}$/.test(mobile)) refuse('请输入正确的手机号');
  return mobile;
}

export function registerLoginRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { db, settings } = ctx;
  const smsRules: SmsRules = {
    ttlMs: settings.smsCodeTtlMs,
    resendIntervalMs: settings.smsResendIntervalMs,
    maxWrongTries: settings.smsMaxWrongTries,
    perMobilePerDay: settings.smsCodesPerMobilePerDay,
    mobilesPerCallerPerHour: settings.smsMobilesPerCallerPerHour,
  };
  const lockRules = {
    maxFailures: settings.passwordMaxFailures,
    maxFailuresPerMobile: settings.passwordMaxFailuresPerMobile,
    lockMs: settings.passwordLockMs,
  };
  const appKey = oneClickAppKey(settings);

  // Must run only for a number that accountFor has returned, because it creates an account when
  // none exists. The lookup comes before the creation so that isFirst can tell the two cases
  // apart.
  function signIn(mobile: string, channel: string): { user: UserRow; token: string; isFirst: boolean } {
    const now = ctx.clock();
    const existing = findUserByMobile(db, mobile);
    const user =
      existing ?? createUser(db, { mobile, channel, remainSeconds: settings.startingPlaySeconds, now });
    return { user, token: createSession(db, user.id, now), isFirst: !existing };
  }

  // Returns the proven number or refuses. Codes and carrier tokens are used up here, so a later
  // failure in the request cannot give them back.
  function accountFor(body: Body, caller: string): string {
    const loginType = checkOneOf('loginType', requireInt(body, 'loginType'), Object.values(loginTypes));
    if (loginType === loginTypes.verifyCode) {
      const mobile = requireMobile(body);
      consumeCode(
        db,
        mobile,
        smsCodeTypes.login,
        requireText(body, 'verifyCode').trim(),
        ctx.clock(),
        smsRules,
      );
      return mobile;
    }
    if (loginType === loginTypes.password) {
      const mobile = requireMobile(body);
      const password = checkLength('pswd', requireText(body, 'pswd'), 1, maxPasswordLength);
      const now = ctx.clock();
      // Checked before any hashing, so a locked number is refused even with the right password and
      // costs no hash work.
      checkNotLocked(db, mobile, caller, now);
      const user = findUserByMobile(db, mobile);
      const stored = user?.password_hash ?? null;
      // The hash is checked first, so an unknown number costs the same work as a known one.
      if (!passwordMatches(password, stored, settings.passwordHashCost) || !user || stored === null) {
        // This call refuses by itself when the failure reaches a limit. With a limit of 5,
        // failures 1 to 4 get the general message below and the fifth gets the lock message.
        recordFailure(db, mobile, caller, now, lockRules);
        refuse('手机号或密码错误');
      }
      // Removes this caller's count and the one shared by all callers; counts of other callers
      // stay.
      clearFailures(db, mobile, caller);
      // The plain password is at hand only during a successful sign-in, so this is the moment to
      // move an older hash to the current cost.
      if (needsRehash(stored, settings.passwordHashCost)) {
        setPasswordHash(db, user.id, hashPassword(password, settings.passwordHashCost));
      }
      return mobile;
    }
    const token = requireText(body, 'jgLoginToken');
    // Has to precede the redemption, which deletes the token: a wrong key must not use it up.
    if (requireText(body, 'jgAppKey') !== appKey) refuse('一键登录应用密钥无效', failureCodes.forbidden);
    return redeemOneClickToken(db, token, ctx.clock());
  }

  app.post('/api/user/public/login', async (request) => {
    const body = bodyOf(request);
    requireInt(body, 'from');
    const mobile = accountFor(body, request.ip);
    // Node's header type also allows an array or undefined; both become an empty channel.
    const channel = typeof request.headers.channel === 'string' ? request.headers.channel : '';
    const { user, token, isFirst } = signIn(mobile, channel);
    return ok({
      memberId: user.id,
      nickname: user.nickname,
      mobile: user.mobile,
      authenticateStatus: user.verified,
      token,
      isSpecialPromoter: false,
      shouldDisplaySimplifiedOutlook: false,
      isFirst,
    });
  });

  app.post('/api/user/public/yyxUserInfo', async (request) => {
    const user = requireUser(request);
    return ok(toUserInfo(db, user, tokenOf(request), ctx.clock()));
  });

  app.post('/api/user/public/getverifycode', async (request) => {
    const body = bodyOf(request);
    const mobile = requireMobile(body);
    const type = checkOneOf('type', requireInt(body, 'type'), Object.values(smsCodeTypes));
    // A cancellation code goes only to the signed-in number, so the answer tells nothing about others.
    if (type === smsCodeTypes.cancelAccount && requireUser(request).mobile !== mobile) {
      refuse('手机号与当前账号不一致');
    }
    // One reading serves both calls below, so the issued and the remembered code carry the same
    // time.
    const now = ctx.clock();
    const code = issueCode(db, { mobile, type, caller: request.ip }, now, smsRules);
    if (ctx.devControls) rememberSentCode(db, mobile, type, code, now);
    if (ctx.devControls)
      ctx.log(`\n\n    >>> SMS code ${code} for ${mobile} (${smsCodeTypeName(type)}) <<<\n`);
    return ok({ result: true });
  });

  app.post('/api/user/public/member/update', async (request) => {
    const user = requireUser(request);
    const body = bodyOf(request);
    const nickname = optionalText(body, 'nickname');
    const signature = optionalText(body, 'signature');
    const gender = optionalInt(body, 'gender');
    // Null leaves a field unchanged. The nickname is trimmed before it is measured, so blanks
    // alone fail the minimum of 1, while the signature is kept as typed and may be empty.
    updateProfile(db, user.id, {
      nickname: nickname === null ? null : checkLength('nickname', nickname.trim(), 1, 10),
      signature: signature === null ? null : checkLength('signature', signature, 0, 15),
      gender: gender === null ? null : checkOneOf('gender', gender, [0, 1]),
    });
    return ok({ success: true, message: '修改成功' });
  });

  app.post('/api/user/public/cancel-account', async (request) => {
    const user = requireUser(request);
    const body = bodyOf(request);
    const mobile = requireMobile(body);
    const code = requireText(body, 'verifyCode').trim();
    // Compared before the code is consumed, so a mistyped number does not cost the user the code.
    if (mobile !== user.mobile) refuse('手机号与当前账号不一致');
    // Must come before the deletion, which goes ahead only if the code is accepted.
    consumeCode(db, mobile, smsCodeTypes.cancelAccount, code, ctx.clock(), smsRules);
    deleteUser(db, user.id);
    return ok({ success: true, message: '账号已注销' });
  });

  app.post('/api/user/public/verifyidentity', async (request) => {
    const user = requireUser(request);
    const body = bodyOf(request);
    const name = requireText(body, 'name');
    const idCard = requireText(body, 'idcard');
    if (!isValidName(name)) refuse('请输入正确的姓名');
    if (!isValidIdCard(idCard)) refuse('身份证号码校验失败，请核对后重试');
    // The check accepts x and X alike; upper case gives one stored form for both.
    setVerified(db, user.id, name, idCard.toUpperCase());
    return ok({ result: true }, '实名认证成功');
  });

  app.post('/api/user/public/user/feedback/cloudGameSaveFeedback', async (request) => {
    // Feedback may be anonymous: without a user the row gets a null user id.
    const user = optionalUser(request);
    const body = bodyOf(request);
    const feedbackType = requireInt(body, 'feedbackType');
    const phone = checkLength('phone', requireText(body, 'phone').trim(), 0, 20);
    // Taken as the app sends it: a comment of blanks is still a comment.
    const remark = checkLength('remarker', requireText(body, 'remarker'), 1, 500);
    const uploadPath = checkLength('uploadPath', requireText(body, 'uploadPath'), 0, 2000);
    const starScore = requireInt(body, 'starScore');
    // Both ends are allowed, so 0 stars is a valid score.
    if (starScore < 0 || starScore > 5) refuse('参数 starScore 取值无效');
    const gameId = optionalScalar(body, 'cloudGameId');
    const gameName = optionalScalar(body, 'cloudGameName');
    // For a quick repeat of the same feedback this yields the id of the row already stored.
    const feedbackId = saveFeedback(
      db,
      {
        userId: user?.id ?? null,
        feedbackType,
        phone,
        remark,
        uploadPath,
        starScore,
        cloudGameId: gameId,
        cloudGameName: gameName,
      },
      ctx.clock(),
    );
    return ok({ success: true, feedbackId: String(feedbackId), message: '感谢您的反馈' });
  });

  // The carrier's side of one-click login, called by the browser stand-in of the carrier page. The
  // carrier vouches for this device's number; only local tests may name another one.
  app.post('/__stand-in/one-click/token', async (request) => {
    const body = bodyOf(request);
    // An explicit null counts as not naming a number, the same as leaving the field out.
    const named = body.mobile !== undefined && body.mobile !== null;
    if (named && !(ctx.devControls && isLoopback(request))) {
      refuse('无法指定其他手机号', failureCodes.forbidden);
    }
    const mobile = named ? requireMobile(body) : settings.oneClickMobile;
    const token = issueOneClickToken(db, mobile, ctx.clock(), settings.oneClickTokenTtlMs);
    return ok({ token, maskedMobile: maskMobile(mobile) });
  });
}
