// The simulated carrier authorisation page: the masked local number, one-click, another number,
// another method and a close control.
import { useState } from 'react';
import './web.css';

/**
 * The callbacks report the user's choice; the page never closes itself, so whoever renders it must
 * unmount it.
 */
export interface CarrierPageProps {
  maskedMobile: string;
  onLogin: () => void;
  onOtherNumber: () => void;
  onOtherMethod: () => void;
  onClose: () => void;
}

/**
 * Agreement and hint live in this component's state, so each new mount starts unticked and without
 * a hint.
 */
export function CarrierPage({
  maskedMobile,
  onLogin,
  onOtherNumber,
  onOtherMethod,
  onClose,
}: CarrierPageProps) {
  const [agreed, setAgreed] = useState(false);
  const [hint, setHint] = useState(false);
  const login = () => {
    // Login needs the ticked terms: a first press without them only sets the hint, a tick then
    // clears it, and the next press calls onLogin. The other buttons call their callbacks without
    // this check.
    if (agreed) onLogin();
    else setHint(true);
  };
  return (
    <div className="kv-carrier" role="dialog" aria-label="本机号码一键登录" data-testid="carrier-page">
      <button type="button" className="kv-carrier__close" aria-label="关闭" onClick={onClose}>
        ×
      </button>
      <div className="kv-carrier__brand">Korvane云游戏</div>
      <div className="kv-carrier__number" data-testid="carrier-number">
        {maskedMobile}
      </div>
      <div className="kv-carrier__provider">认证服务由运营商提供</div>
      <button type="button" className="kv-carrier__login" onClick={login}>
        本机号码一键登录
      </button>
      <button type="button" className="kv-carrier__other" onClick={onOtherNumber}>
        其他手机号登录
      </button>
      <label className="kv-carrier__terms">
        <input
          type="checkbox"
          checked={agreed}
          onChange={(event) => {
            setAgreed(event.target.checked);
            // Any change of the box clears the hint, so after unticking it stays hidden until
            // login is pressed again.
            setHint(false);
          }}
        />
        <span>我已阅读并同意《运营商认证服务条款》和《平台服务协议》《隐私政策》，并授权获取本机号码</span>
      </label>
      {hint && <div className="kv-carrier__hint">请先阅读并勾选服务条款</div>}
      <div className="kv-carrier__methods">
        <span>其他登录方式</span>
        <button type="button" className="kv-carrier__method" onClick={onOtherMethod}>
          账号密码登录
        </button>
      </div>
    </div>
  );
}
