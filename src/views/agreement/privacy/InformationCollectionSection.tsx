/*
 * Renders the privacy policy's section on what personal data is collected and why, as fixed text
 * without props or links. Sentences that need emphasis are built from spans that read on in array
 * order, while unemphasised ones use a plain paragraph.
 */
import { AgreementRichText } from '../widgets/AgreementRichText';
import { AgreementSection } from '../widgets/AgreementSection';
import { AgreementSubSection } from '../widgets/AgreementSubSection';
import { Paragraph } from '../widgets/paragraphs';
import { bold, boldUnderline, plain } from '../widgets/spans';

export function InformationCollectionSection() {
  // The data being asked for is set in boldUnderline inside its sentence, as with 手机号码 between two
  // plain spans, so new data items should follow that pattern. The （一） line is a paragraph, not a
  // sub-section, and so does not appear among the sub-section titles that documents.test.tsx
  // lists.
  return (
    <AgreementSection title="一、我们如何收集和使用您的个人信息">
      <AgreementRichText
        spans={[
          bold(
            '我们仅会出于本政策所述的以下目的，收集和使用您的个人信息。如我们要将信息用于本政策未载明的其他用途，会事先征求您的同意。',
          ),
        ]}
      />
      <Paragraph text="（一）帮助您成为我们的用户" />
      <AgreementSubSection title="1.注册、登录">
        <AgreementRichText
          spans={[
            plain('您注册或登录Korvane云游戏账号时，需要向我们提供'),
            boldUnderline('手机号码'),
            plain(
              '，并通过短信验证码或密码完成验证。如您选择本机号码一键登录，我们将在您授权后经由运营商认证服务获取您的',
            ),
            boldUnderline('本机手机号码'),
            plain('。手机号码仅用于创建账号、登录验证和账号安全保护。'),
          ]}
        />
      </AgreementSubSection>
      <AgreementSubSection title="2.实名认证">
        <AgreementRichText
          spans={[
            plain('依据国家关于网络游戏防沉迷的规定，您在首次开始游戏前需要提供'),
            boldUnderline('真实姓名和身份证号码'),
            plain(
              '进行实名认证。我们会将上述信息提交至国家网络游戏防沉迷实名认证系统进行核验，并据此识别未成年人，对其游戏时段和时长进行限制。身份证号码属于敏感个人信息，我们会加密存储，不会用于其他目的。',
            ),
          ]}
        />
      </AgreementSubSection>
      <AgreementSubSection title="3.账号公开信息">
        <Paragraph text="您可以在“我的 > 设置 > 个性资料”中设置昵称、性别和个性签名，这些信息将在您的个人资料中展示；如您未设置，我们将为您展示默认的昵称、头像和个性签名。" />
      </AgreementSubSection>
      <Paragraph text="此外，在您使用云游戏服务时，为了分配云端机器、传输游戏画面并保障流畅度，我们会收集设备型号、操作系统版本、网络类型、网络延迟与IP地址；为了计算剩余游戏时长与会员权益，我们会记录您的游戏开始与结束时间、排队记录和游戏存档信息。您购买会员或高峰通行时，我们会记录订单号、商品信息、支付方式与支付结果，支付账户信息由支付宝或微信支付处理，我们不会获取您的银行卡信息。您提交意见与反馈时，我们会在您授权后访问相册，以便您选择并上传截图。" />
    </AgreementSection>
  );
}
