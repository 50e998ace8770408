/*
 * Renders section three of the privacy policy, on how personal data is shared, transferred and
 * disclosed. Fixed wording goes through Paragraph, while the passage about embedded SDKs is built
 * from spans so that it can mix plain text, an emphasised promise and one link.
 */
import { AgreementRichText } from '../widgets/AgreementRichText';
import { AgreementSection } from '../widgets/AgreementSection';
import { Paragraph } from '../widgets/paragraphs';
import { boldUnderline, link, plain } from '../widgets/spans';

/**
 * Carries its own 《》 marks, so the link text needs none added.
 */
export const SDK_CATALOGUE_TITLE = '《Korvane云游戏第三方SDK目录》';

/**
 * The section does no navigation itself: a tap on the catalogue title runs `onOpenSdkCatalogue`,
 * and the caller decides what opens.
 */
export function InformationSharingSection({ onOpenSdkCatalogue }: { onOpenSdkCatalogue: () => void }) {
  return (
    <AgreementSection title="三、我们如何共享、转让、公开披露您的信息">
      <Paragraph text="（一）共享" />
      <Paragraph text="我们不会与本服务运营方以外的任何公司、组织和个人共享您的个人信息，但以下情况除外：事先获得您的明确同意；根据法律法规或主管部门的强制性要求；为实现本政策所述功能、与授权合作伙伴共享必要的信息。" />
      <AgreementRichText
        spans={[
          plain(
            '为实现云游戏画面传输、一键登录、支付、消息推送、性能监控和数据统计等功能，我们的应用中接入了由第三方提供的软件开发工具包（SDK）。这些SDK可能会收集您的必要信息，',
          ),
          boldUnderline(
            '我们会对合作方的SDK进行严格的安全检测，并要求其按照不低于本政策的标准保护您的信息。',
          ),
          plain('各SDK的名称、运营方、使用目的及收集的信息类型，请查阅'),
          link(SDK_CATALOGUE_TITLE, onOpenSdkCatalogue),
          plain('。'),
        ]}
      />
      <Paragraph text="（二）转让与公开披露：我们不会将您的个人信息转让给任何公司、组织和个人，也不会公开披露您的个人信息，但获得您的单独同意或法律法规另有规定的除外。如发生合并、收购或破产清算而涉及个人信息转让，我们会要求新的持有方继续受本政策约束。" />
    </AgreementSection>
  );
}
