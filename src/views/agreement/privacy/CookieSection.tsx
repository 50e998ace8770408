/*
 * Renders the privacy policy's section on cookies and local storage as two fixed paragraphs, with
 * no props and nothing tappable.
 */
import { AgreementSection } from '../widgets/AgreementSection';
import { Paragraph } from '../widgets/paragraphs';

export function CookieSection() {
  return (
    <AgreementSection title="二、我们如何使用Cookie和同类技术">
      <Paragraph text="为确保应用内网页（如客服中心、活动页面）正常运转，我们会在您的设备上存储名为Cookie或本地存储的小数据文件，其中通常包含会话标识，用于记住您的登录状态和偏好设置，免去您重复登录的步骤。" />
      <Paragraph text="我们不会将Cookie用于本政策所述目的之外的任何用途。您可以通过清除应用数据的方式清除已存储的Cookie，但清除后您可能需要重新登录。" />
    </AgreementSection>
  );
}
