/*
 * Renders the framed notice that asks the reader to study the policy and explains what agreeing or
 * refusing means.
 */
import { AgreementHighlightBox } from '../widgets/AgreementHighlightBox';
import { AgreementRichText } from '../widgets/AgreementRichText';
import { boldUnderline, plain } from '../widgets/spans';

/**
 * The first paragraph tells readers that key clauses are bold and underlined, so such clauses must
 * keep using `boldUnderline` or the sentence stops being true.
 */
export function PrivacyImportantNotice() {
  return (
    <AgreementHighlightBox>
      <AgreementRichText
        spans={[
          plain('请您在使用我们的服务前，仔细阅读并充分理解本政策的全部内容，'),
          boldUnderline('特别是以粗体下划线标识的条款，您应重点阅读，在确认充分理解并同意后再开始使用。'),
          plain(
            '我们会在您首次打开应用时以弹窗形式提示您阅读本政策；您点击“同意”即表示您已知悉并同意我们按照本政策处理您的个人信息。',
          ),
        ]}
      />
      <AgreementRichText
        spans={[
          plain('如您不同意本政策，您可以点击“不同意”退出应用。'),
          boldUnderline(
            '拒绝提供实现某项功能所必需的信息时，您可能无法使用该项功能，但不影响您使用其他功能。',
          ),
        ]}
      />
    </AgreementHighlightBox>
  );
}
