/*
 * Renders the SDK catalogue as a notice followed by one card per entry of sdkCatalogue, in that
 * list's order. Opening a policy link is left to the caller.
 */
import { sdkCatalogue } from './sdkCatalogue';
import { AgreementHeader } from './widgets/AgreementHeader';
import { AgreementHighlightBox } from './widgets/AgreementHighlightBox';
import { AgreementSection } from './widgets/AgreementSection';
import { Paragraph } from './widgets/paragraphs';
import { SDKInfoCard } from './widgets/SDKInfoCard';

const DATE = '2023年【 6 】月【 9 】日';

/**
 * Cards are keyed by SDK name, so names in sdkCatalogue must be unique; two equal names would give
 * React duplicate keys.
 */
export function ThirdPartyCatalogueContent({ onOpenPolicy }: { onOpenPolicy: (url: string) => void }) {
  return (
    <>
      <AgreementHeader title="Korvane云游戏第三方SDK目录" updateDate={DATE} effectiveDate={DATE} />
      <AgreementHighlightBox>
        <Paragraph text="为保障Korvane云游戏的稳定运行并实现云游戏、登录、支付、推送等功能，我们在应用中接入了由第三方提供的软件开发工具包（SDK）。我们会对接入的SDK进行严格的安全检测，并通过协议约束其仅在实现相应功能所必需的范围内处理您的个人信息。" />
        <Paragraph text="下列SDK的运营方、使用目的、收集的个人信息类型及隐私政策链接供您查阅。第三方SDK的版本更新可能导致其收集信息的类型发生变化，请以其公示的官方说明为准；我们也会及时更新本目录。" />
      </AgreementHighlightBox>
      <AgreementSection title="第三方SDK详情">
        {sdkCatalogue.map((info) => (
          <SDKInfoCard key={info.name} info={info} onOpenPolicy={onOpenPolicy} />
        ))}
      </AgreementSection>
    </>
  );
}
