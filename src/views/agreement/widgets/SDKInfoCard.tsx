/*
 * Draws one catalogue entry as a card: name, labelled rows, any extra lines, then the policy link.
 * The card never opens the address itself; it passes it to the caller.
 */
import type { SDKInfo } from '../sdkCatalogue';
import { AgreementRichText } from './AgreementRichText';
import { bold, link } from './spans';

/**
 * Adds the full-width colon itself, so callers pass the bare label.
 */
function LabelRow({ label, value }: { label: string; value: string }) {
  return (
    <p className="agreement-sdk-row">
      <span className="agreement-label">{label}：</span>
      {value}
    </p>
  );
}

/** One SDK in a framed box; its policy address is a link that runs `onOpenPolicy`. */
export function SDKInfoCard({ info, onOpenPolicy }: { info: SDKInfo; onOpenPolicy: (url: string) => void }) {
  // The closure binds this entry's address, because a link span's action takes no arguments.
  return (
    <div className="agreement-sdk-card">
      <h3 className="agreement-sdk-name">{info.name}</h3>
      <LabelRow label="运营方" value={info.operator} />
      <LabelRow label="使用目的" value={info.purpose} />
      <LabelRow label="收集个人信息类型" value={info.collectedData} />
      {info.extraLines?.map((line) => (
        <p key={line} className="agreement-sdk-row">
          {line}
        </p>
      ))}
      <div className="agreement-sdk-link">
        <AgreementRichText
          spans={[bold('第三方隐私政策链接：'), link(info.policyUrl, () => onOpenPolicy(info.policyUrl))]}
        />
      </div>
    </div>
  );
}
