/*
 * Lists the policy's chapter headings under a short lead-in line.
 */
import { Paragraph } from '../widgets/paragraphs';

/**
 * Entries double as React keys, so they must stay distinct. Headings are typed again in the
 * sections, so a renamed chapter needs both places changed.
 */
export const privacyTableOfContents = [
  '一、我们如何收集和使用您的个人信息',
  '二、我们如何使用Cookie和同类技术',
  '三、我们如何共享、转让、公开披露您的信息',
  '四、我们如何存储和保护您的信息',
  '五、您如何管理您的个人信息',
  '六、第三方服务',
  '七、未成年人的个人信息保护',
  '八、隐私政策的查阅和修订',
  '九、如何联系我们',
  '附录：相关定义',
] as const;

/** The contents as plain lines; they are not links. */
export function PrivacyTableOfContents() {
  return (
    <div>
      <Paragraph text="本政策将帮助您了解以下内容：" />
      {privacyTableOfContents.map((entry) => (
        <Paragraph key={entry} text={entry} />
      ))}
    </div>
  );
}
