/*
 * Renders the full text of the platform service agreement as static JSX: a dated header, three
 * highlight boxes, the numbered chapters, a sentence linking to the privacy policy, and a closing
 * contact chapter. The component keeps no state; the wording is fixed except for the support
 * address, which is read from the config. The one tappable part is the privacy link, whose tap
 * goes straight to the callback prop, so navigation stays with the caller. The widgets decide how
 * each piece looks, while wording, order and numbering are decided here.
 */
import { config } from '../../config';
import { AgreementHeader } from './widgets/AgreementHeader';
import { AgreementHighlightBox } from './widgets/AgreementHighlightBox';
import { AgreementRichText } from './widgets/AgreementRichText';
import { AgreementSection } from './widgets/AgreementSection';
import { ArticleLine, BulletLine, NumberedItem, Paragraph } from './widgets/paragraphs';
import { link, plain } from './widgets/spans';

/**
 * Goes to the header as both the update date and the effective date, so a revision that takes
 * effect later than it is published needs two constants. The spaces around the numbers are part of
 * the displayed text, and documents.test.tsx compares both header lines character for character.
 */
const DATE = '2023年 6 月 9 日';

/**
 * The callback reaches only the link span near the end. The support address in the last article is
 * interpolated into ordinary text and is not tappable; documents.test.tsx expects the privacy
 * policy to be the single link and to sit between the fifth chapter and the contact chapter.
 */
export function UserAgreementContent({ onOpenPrivacyPolicy }: { onOpenPrivacyPolicy: () => void }) {
  // All numbers are typed by hand and nothing renumbers them. Articles count on across chapters,
  // from 第一条 to 第十六条, while the numbered items restart at 1、 under 第五条 and again under 第十条, so
  // inserting an article means editing every later label. Where a clause has a boldTail, text and
  // tail form one sentence: the first item under 第五条 stops at a comma and its tail 相应损失由您自行承担。
  // completes it, so edit the two together.
  return (
    <>
      <AgreementHeader title="平台服务协议" updateDate={DATE} effectiveDate={DATE} />

      <AgreementHighlightBox title="【审慎阅读、重要提示】">
        <Paragraph text="欢迎您使用Korvane云游戏！为使用Korvane云游戏服务，您应当阅读并遵守《Korvane云游戏平台服务协议》（以下简称“本协议”）。请您务必审慎阅读、充分理解各条款内容，特别是以下条款：" />
        <BulletLine text="1、与您约定免除或限制责任的条款；" />
        <BulletLine text="2、与您约定法律适用和管辖的条款；" />
        <BulletLine text="3、其他以粗体下划线标识的重要条款。" />
        <Paragraph text="如您对协议有任何疑问，可向平台客服咨询。" />
      </AgreementHighlightBox>

      <AgreementHighlightBox title="【特别提示】">
        <Paragraph text="当您按照注册页面提示填写信息、阅读并同意本协议且完成全部注册程序后，即表示您已充分阅读、理解并接受本协议的全部内容。阅读本协议的过程中，如果您不同意本协议或其中任何条款约定，您应立即停止注册程序。" />
        <Paragraph text="Korvane云游戏是通过云端服务器运行PC游戏、并将游戏画面以音视频流的形式传输至您手机的服务。游戏画面的清晰度与流畅度受您所在网络环境的影响，我们会尽力保障服务质量，但对因网络运营商或您自身设备原因造成的卡顿、延迟不承担责任。" />
        <Paragraph text="如您未满18周岁，请在法定监护人的陪同下阅读本协议，并在取得监护人同意后使用本服务。我们将依据国家关于防止未成年人沉迷网络游戏的规定，对未成年人的游戏时段与时长进行限制。" />
      </AgreementHighlightBox>

      <AgreementHighlightBox title="【再次温馨提示】">
        <Paragraph text="本协议内容包括协议正文及所有Korvane云游戏已经发布或将来可能发布的各类规则。所有规则为本协议不可分割的组成部分，与协议正文具有同等法律效力。本协议或规则修订后，您继续使用Korvane云游戏服务的，即视为您已接受修订后的协议与规则。" />
      </AgreementHighlightBox>

      <AgreementSection title="第一章 用户定义">
        <ArticleLine
          label="第一条"
          text="用户，是指注册、登录、使用Korvane云游戏服务的自然人。用户须具备与其行为相适应的民事行为能力；"
          boldTail="不具备完全民事行为能力的用户，应在其法定监护人的同意和指导下使用本服务。"
        />
        <ArticleLine
          label="第二条"
          text="Korvane云游戏账号（以下简称“账号”），是指用户以手机号码注册后取得的、用于登录和使用本服务的唯一身份标识。"
        />
      </AgreementSection>

      <AgreementSection title="第二章 账号注册、使用与信息管理">
        <ArticleLine
          label="第三条"
          text="您可以通过本机号码一键登录、短信验证码或密码的方式注册并登录账号。您应确保所提供的手机号码为您本人合法持有。"
        />
        <ArticleLine
          label="第四条"
          text="根据国家有关规定，您在首次开始游戏前应完成实名认证，如实填写本人的真实姓名与身份证号码。"
          boldTail="如您提供的实名信息不真实、不准确，我们有权限制或停止向您提供服务，由此产生的后果由您自行承担。"
        />
        <ArticleLine
          label="第五条"
          text="账号的所有权归Korvane云游戏运营方所有，您在完成注册后仅获得账号的使用权。您应妥善保管账号、密码与验证码，不得将账号出借、转让、出售给他人使用。"
        />
        <NumberedItem
          number="1、"
          text="因您保管不善导致账号被他人使用、游戏时长或会员权益被盗用的，"
          boldTail="相应损失由您自行承担。"
        />
        <NumberedItem
          number="2、"
          text="您发现账号存在异常登录或被盗用情形时，应立即通过客服通知我们，我们将协助您采取冻结账号等措施。"
        />
        <NumberedItem
          number="3、"
          text="您可以在“我的 > 设置 > 注销账号”中申请注销账号；账号注销后，剩余的游戏时长、会员及高峰通行权益将一并清除且不可恢复。"
          wholeBold
        />
      </AgreementSection>

      <AgreementSection title="第三章 Korvane云游戏服务">
        <ArticleLine
          label="第六条"
          text="Korvane云游戏为您提供游戏浏览、云端排队、云端运行、游戏存档、会员权益等服务。当云端资源紧张时，您需要排队等候空闲机器，排队位置以服务器实时反馈为准。"
        />
        <ArticleLine
          label="第七条"
          text="非会员用户使用服务将消耗账号内的游戏时长，时长耗尽时游戏将自动结束；会员与高峰通行权益的具体内容以购买页面的说明及《Korvane云游戏会员服务协议》为准。"
        />
        <ArticleLine
          label="第八条"
          text="您可以通过支付宝或微信支付购买会员、高峰通行等付费服务。付款完成后权益即时生效，"
          boldTail="虚拟权益一经开通，除法律另有规定外不支持退款。"
        />
        <ArticleLine
          label="第九条"
          text="为保障服务的稳定运行，我们可能对服务器进行维护或升级，并将尽可能提前在应用内公告；维护期间的服务中断不视为我们违约。"
        />
      </AgreementSection>

      <AgreementSection title="第四章 Korvane云游戏服务使用规范">
        <ArticleLine
          label="第十条"
          text="您在使用本服务时应遵守法律法规及社会公德，不得利用本服务从事以下行为："
        />
        <NumberedItem
          number="1、"
          text="使用外挂、加速器、脚本或其他作弊程序，或利用服务漏洞获取不正当利益；"
        />
        <NumberedItem number="2、" text="对云端机器进行破解、反向工程，或试图获取云端机器的控制权限；" />
        <NumberedItem
          number="3、"
          text="在云端机器上安装、运行与所选游戏无关的程序，或存储、传播违法违规内容；"
        />
        <NumberedItem number="4、" text="以营利为目的转售账号、游戏时长或会员权益。" />
        <ArticleLine
          label="第十一条"
          text="如您违反上述规范，"
          boldTail="我们有权视情节采取警告、限制功能、暂停或永久封禁账号等措施，且不退还已消耗或剩余的付费权益。"
        />
      </AgreementSection>

      <AgreementSection title="第五章 责任范围及限制">
        <ArticleLine
          label="第十二条"
          text="本服务按现有技术水平和条件提供。"
          boldTail="因不可抗力、网络运营商故障、第三方游戏厂商调整游戏内容或停止运营等非因我们过错导致的服务中断或数据丢失，我们不承担赔偿责任。"
        />
        <ArticleLine
          label="第十三条"
          text="游戏内容的知识产权归相应游戏厂商所有，我们仅提供云端运行服务。您在游戏内的行为及与其他玩家的纠纷，由您与相关方自行解决。"
        />
        <ArticleLine
          label="第十四条"
          text="在法律允许的范围内，我们对您因使用本服务所遭受的损失承担的赔偿责任，"
          boldTail="以您就该项服务实际支付的费用为限。"
        />
        <ArticleLine
          label="第十五条"
          text="本协议的订立、执行和解释适用中华人民共和国法律。"
          boldTail="因本协议产生的争议，双方应友好协商解决；协商不成的，任何一方均可向本服务运营方所在地有管辖权的人民法院提起诉讼。"
        />
      </AgreementSection>

      <AgreementRichText
        spans={[
          plain('我们深知个人信息对您的重要性，关于我们如何收集、使用、存储和保护您的个人信息，请您仔细阅读'),
          link('《隐私政策》', onOpenPrivacyPolicy),
        ]}
      />

      <AgreementSection title="第十二章 如何联系我们">
        <ArticleLine
          label="第十六条"
          text={`如您对本协议或本服务有任何疑问、意见或建议，可通过“我的”页面右上角的客服入口联系在线客服，或发送邮件至${config.contact.supportEmail}，我们将在15个工作日内答复。`}
        />
      </AgreementSection>
    </>
  );
}
