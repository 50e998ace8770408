/*
 * Renders the membership agreement as static JSX: a dated header, one introductory box, three
 * sections of numbered clauses, and a closing sentence that links to the privacy policy. Titles
 * that occur more than once in the body are held in constants, so the same words can be underlined
 * in one place and linked in another. There is no state, and the only thing that leaves the
 * component is a tap on the closing link, passed to the callback prop. Wording, order and clause
 * numbers are fixed here, and the widgets supply the styling.
 */
import { AgreementHeader } from './widgets/AgreementHeader';
import { AgreementHighlightBox } from './widgets/AgreementHighlightBox';
import { AgreementRichText } from './widgets/AgreementRichText';
import { AgreementSection } from './widgets/AgreementSection';
import { AgreementSubSection } from './widgets/AgreementSubSection';
import { EndSpace, NumberedClause, Paragraph, UnderlinedList } from './widgets/paragraphs';
import { bold, link, plain, underline } from './widgets/spans';

/**
 * Feeds the header only. The introductory box and the scaffold title in VipAgreementView.tsx spell
 * the same name out as literals, so renaming the agreement means changing those as well.
 */
const TITLE = 'Korvane云游戏会员服务协议';
/**
 * Used for both header dates. The spaces are shown as typed, and documents.test.tsx expects them.
 */
const DATE = '2023年 7 月 21 日';
/**
 * Carries its own 《》 marks, so the sentences around it must not add another pair. It is underlined
 * in the introduction and in clause 1.2.1 but never linked, since this component receives no
 * callback for opening that agreement.
 */
const PLATFORM_AGREEMENT = '《Korvane云游戏平台服务协议》';
/**
 * Appears in two roles: underlined, untappable text in clause 1.6.1, and the link in the closing
 * sentence. The test looks for this exact title in both forms, so a change of wording has to be
 * made there too.
 */
const PRIVACY_POLICY = '《Korvane云游戏隐私政策》';

/**
 * The callback is attached to the closing link alone. Turning another mention of a document into a
 * link would need a link span in place of the underline, and the test that allows exactly one link
 * would have to change with it.
 */
export function VipAgreementContent({ onOpenPrivacyPolicy }: { onOpenPrivacyPolicy: () => void }) {
  // A clause reads as text, then underlined, then tail. In 1.2.1 the text ends in 是, the
  // underlined part is the platform agreement's title, and the tail starts with 的补充协议, so no piece
  // stands alone as a sentence; in 1.4.1 there is no tail and the underlined part closes the
  // clause. Clauses 3.2 and 3.4 end in a colon and introduce the UnderlinedList right after them,
  // so each pair must stay adjacent. Section 2.3 nests a second sub-section for 2.3.1, which gets
  // its own heading.
  return (
    <>
      <AgreementHeader title={TITLE} updateDate={DATE} effectiveDate={DATE} />

      <AgreementHighlightBox title="【首部及导言】">
        <Paragraph text="欢迎您使用Korvane云游戏会员服务！" />
        <AgreementRichText
          spans={[
            plain(
              '为使用Korvane云游戏会员服务，您应当阅读并遵守《Korvane云游戏会员服务协议》（以下简称“本协议”）及',
            ),
            underline(PLATFORM_AGREEMENT),
            plain('。请您务必审慎阅读、充分理解各条款内容，'),
            bold(
              '特别是免除或者限制责任的条款、权益有效期及退款相关条款，以及开通或使用某项服务的单独协议。',
            ),
          ]}
        />
        <Paragraph text="除非您已阅读并接受本协议所有条款，否则您无权购买或使用会员服务。您购买或使用会员服务，即视为您已阅读并同意本协议的约束。" />
        <Paragraph text="如果您未满18周岁，请在法定监护人的陪同下阅读本协议，并在取得监护人同意后购买和使用会员服务；未成年人的充值金额将按照国家有关规定受到限制。" />
      </AgreementHighlightBox>

      <AgreementSection title="一、协议的定义及说明">
        <AgreementSubSection title="1.1 【Korvane云游戏系列会员】">
          <NumberedClause
            number="1.1.1"
            text="Korvane云游戏系列会员（以下简称“会员”），是指您按照本协议及相关规则支付费用后，在约定期限内享有相应会员权益的用户，包括月卡、季卡、年卡等不同类型的会员，以及高峰时段免排队的高峰通行权益。"
          />
        </AgreementSubSection>
        <AgreementSubSection title="1.2 【本协议】">
          <NumberedClause
            number="1.2.1"
            text="本协议是您与Korvane云游戏之间就会员服务所订立的协议，是"
            underlined={PLATFORM_AGREEMENT}
            tail="的补充协议；本协议未约定的内容，适用平台服务协议的约定。"
          />
        </AgreementSubSection>
        <AgreementSubSection title="1.3 【Korvane云游戏系列会员服务】">
          <NumberedClause
            number="1.3.1"
            text="会员服务是指我们向会员提供的专属权益，包括但不限于不消耗游戏时长畅玩、优先排队、更高画质档位及专属活动等，具体权益以购买页面展示为准。"
          />
        </AgreementSubSection>
        <AgreementSubSection title="1.4 【Korvane云游戏系列会员规则】">
          <NumberedClause
            number="1.4.1"
            text="会员规则是指我们在购买页面、活动页面及公告中发布的与会员服务相关的规则，"
            underlined="会员规则是本协议的组成部分，与本协议具有同等效力。"
          />
        </AgreementSubSection>
        <AgreementSubSection title="1.5 【Korvane云游戏系列会员服务提供方】">
          <NumberedClause
            number="1.5.1"
            text="会员服务由Korvane云游戏的运营方向您提供，与您签订本协议的主体以付款凭证中载明的收款方为准。"
          />
        </AgreementSubSection>
        <AgreementSubSection title="1.6 【用户数据】">
          <NumberedClause
            number="1.6.1"
            text="我们会按照"
            underlined={PRIVACY_POLICY}
            tail="的约定收集、使用和保护您在购买及使用会员服务过程中产生的订单、支付与游戏记录等数据。"
          />
        </AgreementSubSection>
        <AgreementSubSection title="1.7 【知识产权】">
          <NumberedClause
            number="1.7.1"
            text="会员服务中包含的图文、界面设计、标识等内容的知识产权归我们或相关权利人所有，未经许可，您不得复制、传播或用于商业用途。"
          />
        </AgreementSubSection>
        <AgreementSubSection title="1.8 【协议修改】">
          <NumberedClause
            number="1.8.1"
            text="我们可能根据业务调整修改本协议，并在应用内显著位置公告。"
            underlined="修改后的协议一经公布即生效；如您不同意修改内容，可停止使用会员服务，继续使用即视为接受。"
          />
        </AgreementSubSection>
        <AgreementSubSection title="1.9 【使用原则】">
          <NumberedClause
            number="1.9.1"
            text="您应当以合法、正当的目的使用会员服务，遵守国家法律法规及平台规则，不得损害我们或任何第三方的合法权益。"
          />
        </AgreementSubSection>
        <AgreementSubSection title="1.10 【其他】">
          <NumberedClause
            number="1.10.1"
            text="本协议的标题仅为方便阅读而设，不影响条款的含义与解释。本协议任一条款被认定无效的，不影响其他条款的效力。"
          />
        </AgreementSubSection>
      </AgreementSection>

      <AgreementSection title="二、会员账号管理及使用">
        <AgreementSubSection title="2.1 【登录及注销】">
          <NumberedClause
            number="2.1.1"
            text="会员权益与您购买时登录的Korvane云游戏账号绑定，您需登录该账号方可使用。"
            underlined="账号注销后，尚未到期的会员权益将一并失效且不予退还。"
          />
        </AgreementSubSection>
        <AgreementSubSection title="2.2 【账号管理】">
          <NumberedClause
            number="2.2.1"
            text="您应妥善保管账号及登录凭证，因您主动泄露或保管不善导致会员权益被他人使用的，损失由您自行承担。"
          />
        </AgreementSubSection>
        <AgreementSubSection title="2.3 【使用规则】">
          <AgreementSubSection title="2.3.1 【合法获取及使用】">
            <Paragraph text="(1) 您应当通过Korvane云游戏官方渠道（应用内购买页面，经支付宝或微信支付付款）获取会员服务，通过非官方渠道获得的会员权益，我们有权认定无效。" />
            <Paragraph text="(2) 会员权益仅限您本人使用，您不得以出租、出借、转让、售卖等方式将会员权益提供给他人，否则我们有权取消相应权益且不予退款。" />
          </AgreementSubSection>
        </AgreementSubSection>
      </AgreementSection>

      <AgreementSection title="三、会员服务特别约定">
        <NumberedClause
          number="3.1"
          text="会员服务为虚拟商品，支付成功后即时开通。"
          underlined="除法律法规另有规定外，会员服务一经开通不支持退款、转让或折现。"
        />
        <NumberedClause
          number="3.2"
          text="会员有效期自开通之时起计算，以购买页面展示的时长为准；在有效期内续费的，有效期顺延。以下情形不属于有效期的中止或延长事由："
        />
        <UnderlinedList
          lines={[
            '您在有效期内未登录或未使用会员服务；',
            '因您的网络环境或设备原因无法正常进行游戏；',
            '因您违反平台规则导致账号被限制使用。',
          ]}
        />
        <NumberedClause
          number="3.3"
          text="高峰通行权益仅在页面标明的高峰时段内生效，用于减少或免除排队等候；非高峰时段按普通规则排队。"
        />
        <NumberedClause
          number="3.4"
          text="出现下列情形之一的，我们有权暂停或终止您的会员服务，且不退还剩余费用："
        />
        <UnderlinedList
          lines={[
            '您使用外挂、作弊程序或利用系统漏洞获取不正当利益；',
            '您以营利为目的转售、出租会员权益；',
            '您通过恶意退款、盗刷等不正当手段获取会员服务。',
          ]}
        />
        <NumberedClause
          number="3.5"
          text="因云端机器维护、不可抗力等原因导致会员服务中断超过24小时的，我们将视情况为您延长相应的会员有效期作为补偿。"
        />
      </AgreementSection>

      <AgreementRichText
        spans={[
          plain('更多关于您个人信息保护的内容，请参见'),
          link(PRIVACY_POLICY, onOpenPrivacyPolicy),
          plain('。'),
        ]}
      />
      <EndSpace />
    </>
  );
}
