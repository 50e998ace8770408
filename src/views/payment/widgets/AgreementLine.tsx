interface AgreementLineProps {
  onUserAgreement: () => void;
  onVipAgreement: () => void;
  className?: string;
}

/** "支付即视为同意" and the two agreements, each opened by a tap on its title. */
export function AgreementLine({ onUserAgreement, onVipAgreement, className }: AgreementLineProps) {
  return (
    <div className={`kv-pay-agreement ${className ?? ''}`}>
      支付即视为同意
      <button type="button" className="kv-pay-agreement__link" onClick={onUserAgreement}>
        《平台服务协议》
      </button>
      <button type="button" className="kv-pay-agreement__link" onClick={onVipAgreement}>
        《会员服务协议》
      </button>
    </div>
  );
}
