/*
 * Lays out the whole privacy policy as one run of sections. The opening parts come from their own
 * components, while the parts from storage and protection onwards are written out here. It holds
 * no state and does no navigation: the two callbacks carry taps on the catalogue links and the
 * support address up to the page, whose view model acts on them.
 */
import { config } from '../../config';
import { CookieSection } from './privacy/CookieSection';
import { InformationCollectionSection } from './privacy/InformationCollectionSection';
import { InformationSharingSection, SDK_CATALOGUE_TITLE } from './privacy/InformationSharingSection';
import { PrivacyImportantNotice } from './privacy/PrivacyImportantNotice';
import { PrivacyIntroduction } from './privacy/PrivacyIntroduction';
import { PrivacyTableOfContents } from './privacy/PrivacyTableOfContents';
import { AgreementHeader } from './widgets/AgreementHeader';
import { AgreementRichText } from './widgets/AgreementRichText';
import { AgreementSection } from './widgets/AgreementSection';
import { AgreementSubSection } from './widgets/AgreementSubSection';
import { Paragraph } from './widgets/paragraphs';
import { boldUnderline, link, plain } from './widgets/spans';

/**
 * Serves as both the update and the effective date, so a revision that takes effect on a later day
 * needs a second value. It is plain display text and nothing here compares it with another date.
 */
const DATE = '2023年【 6 】月【 9 】日';

/**
 * Section numbers are typed into the titles, so adding or moving a section means renumbering by
 * hand. Part five also sends readers to part nine for the contact details, and that reference has
 * to move with it.
 */
export function PrivacyPolicyContent({
  onOpenSdkCatalogue,
  onMailSupport,
}: {
  /**
   * Reached from two places, the information sharing section and the link in part six. That link
   * takes its text from SDK_CATALOGUE_TITLE, which the sharing section's module exports, so a
   * change of title is made there.
   */
  onOpenSdkCatalogue: () => void;
  onMailSupport: (address: string) => void;
}) {
  // Read once so that the address shown in part nine and the one handed to the mail callback are
  // the same.
  const supportEmail = config.contact.supportEmail;
  // A fragment is enough, since the page wraps this content in AgreementScaffold, which is given
  // the title and back action.
  return (
    <>
      <AgreementHeader title="Korvane云游戏隐私政策" updateDate={DATE} effectiveDate={DATE} />
      <PrivacyIntroduction />
      <PrivacyTableOfContents />
      <PrivacyImportantNotice />
      <InformationCollectionSection />
      <CookieSection />
      <InformationSharingSection onOpenSdkCatalogue={onOpenSdkCatalogue} />

      <AgreementSection title="四、我们如何存储和保护您的信息">
        <Paragraph text="（一）信息存储" />
        <Paragraph text="我们在中华人民共和国境内收集和产生的个人信息，将存储在中华人民共和国境内的服务器上。我们仅在为实现本政策所述目的所必需的期限内保留您的个人信息，法律法规另有规定的除外；超出保存期限后，我们会删除或匿名化处理您的个人信息。" />
        <Paragraph text="（二）信息保护" />
        <AgreementRichText
          spans={[
            plain(
              '我们采用符合业界标准的安全措施保护您的个人信息，包括传输全程加密、登录凭证存储于系统安全存储区、敏感信息加密存储、严格的内部访问权限控制与审计。',
            ),
            boldUnderline(
              '互联网环境并非百分之百安全，如不幸发生个人信息安全事件，我们将及时以推送、公告等方式告知您，并依法向主管部门报告。',
            ),
          ]}
        />
      </AgreementSection>

      <AgreementSection title="五、您如何管理您的信息">
        <AgreementSubSection title="（一）您有权查询、更正、补充和删除您的信息">
          <Paragraph text="您可以在“我的 > 设置 > 个性资料”中查询和修改昵称、性别和个性签名，在“我的 > 账单”中查询您的订单记录。实名认证信息提交后如需更正，请联系客服协助处理。如您希望删除某项个人信息，也可以通过本政策第九部分所列方式联系我们。" />
        </AgreementSubSection>
        <AgreementSubSection title="（三）注销您的账户">
          <AgreementRichText
            spans={[
              plain('您可以在“我的 > 设置 > 注销账号”中，经短信验证码验证后申请注销账号。'),
              boldUnderline(
                '账号注销后，我们将停止为您提供服务，并删除您的个人信息或进行匿名化处理；账号内剩余的游戏时长、会员及高峰通行权益将一并清除且无法恢复。',
              ),
            ]}
          />
        </AgreementSubSection>
      </AgreementSection>

      <AgreementSection title="六、第三方服务">
        <AgreementRichText
          spans={[
            plain('您可以点击'),
            link(SDK_CATALOGUE_TITLE, onOpenSdkCatalogue),
            plain(
              '查看我们接入的第三方SDK的名称、运营方、使用目的、收集的个人信息类型及其隐私政策链接。第三方服务由相应运营方负责，其处理您个人信息的行为适用其自身的隐私政策。',
            ),
          ]}
        />
      </AgreementSection>

      <AgreementSection title="七、未成年人的个人信息保护">
        <Paragraph text="我们非常重视未成年人的个人信息保护。若您是未满18周岁的未成年人，请在监护人的陪同下阅读本政策，并在取得监护人同意后使用我们的服务。我们会通过实名认证识别未成年人用户，并依法限制其游戏时段、时长及充值金额。" />
        <Paragraph text="若您是未满14周岁的儿童，您的监护人应当同意我们处理您的个人信息。如监护人发现我们在未获同意的情况下收集了儿童的个人信息，请联系我们，我们会尽快删除相关数据。" />
      </AgreementSection>

      <AgreementSection title="八、隐私政策的查阅和修订">
        <AgreementSubSection title="1. 查阅">
          <Paragraph text="您可以在“我的 > 设置 > 隐私政策”中随时查阅本政策的最新版本。" />
        </AgreementSubSection>
        <AgreementSubSection title="2.更新及通知">
          <Paragraph text="我们可能适时修订本政策。未经您明确同意，我们不会削减您按照本政策所享有的权利。对于重大变更，我们会以应用内弹窗等显著方式通知您；若您在变更后继续使用我们的服务，即表示您同意受修订后的政策约束。" />
        </AgreementSubSection>
      </AgreementSection>

      <AgreementSection title="九、如何联系我们">
        <AgreementSubSection title="1.投诉与举报">
          <Paragraph text="如您认为您的个人信息权益受到侵害，可以通过下列方式向我们投诉或举报，我们将在核实身份后15个工作日内予以答复。" />
        </AgreementSubSection>
        <AgreementSubSection title="2.其他问题">
          <Paragraph text="如您对本政策或个人信息保护有任何疑问、意见或建议，可以通过以下方式与我们联系：" />
          <Paragraph text="（1）通过“我的”页面右上角的客服入口联系在线客服；" />
          <AgreementRichText
            spans={[
              plain('（2）发送电子邮件至'),
              link(supportEmail, () => onMailSupport(supportEmail), { bold: true }),
              plain('；'),
            ]}
          />
          <Paragraph text="（3）在“我的 > 意见与反馈”中提交您的问题。" />
        </AgreementSubSection>
      </AgreementSection>

      <AgreementSection title="附录：相关定义">
        <Paragraph text="个人信息：以电子或者其他方式记录的与已识别或者可识别的自然人有关的各种信息，不包括匿名化处理后的信息。" />
        <Paragraph text="敏感个人信息：一旦泄露或者非法使用，容易导致自然人的人格尊严受到侵害或者人身、财产安全受到危害的个人信息，如身份证号码、金融账户、行踪轨迹，以及不满14周岁未成年人的个人信息。" />
        <Paragraph text="去标识化：个人信息经过处理，使其在不借助额外信息的情况下无法识别特定自然人的过程。" />
        <Paragraph text="匿名化：个人信息经过处理无法识别特定自然人且不能复原的过程。" />
      </AgreementSection>
    </>
  );
}
