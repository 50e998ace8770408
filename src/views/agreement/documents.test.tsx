/*
 * Renders each legal document to static HTML and checks its titles, dates, headings and links by
 * matching patterns in the markup. The helpers at the top pull out text by tag and class name, so
 * the tests depend on the exact markup the widgets produce as well as on the wording. Each
 * describe block renders its document once, and its tests only read that string, so they can run
 * in any order. Taps are not exercised here; the callbacks are no-ops.
 */
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { config } from '../../config';
import { PrivacyPolicyContent } from './PrivacyPolicyContent';
import { ThirdPartyCatalogueContent } from './ThirdPartyCatalogueContent';
import { UserAgreementContent } from './UserAgreementContent';
import { VipAgreementContent } from './VipAgreementContent';
import { privacyTableOfContents } from './privacy/PrivacyTableOfContents';
import { sdkCatalogue } from './sdkCatalogue';

const ignore = () => {};

/**
 * Returns the first capture group of every match, in document order. The pattern needs the g flag,
 * because matchAll throws without it, and a group, because otherwise each match becomes an empty
 * string. React escapes & in text, so &amp; is turned back to let policy addresses be compared
 * with their source values; other entities stay escaped.
 */
function all(markup: string, pattern: RegExp): string[] {
  return [...markup.matchAll(pattern)].map((match) => (match[1] ?? '').replaceAll('&amp;', '&'));
}
/**
 * Links are spans with a link role, not anchors. Like the helpers below, this captures text up to
 * the next tag, so an element with nested markup inside would not match.
 */
const linkTexts = (markup: string) => all(markup, /<span[^>]*role="link"[^>]*>([^<]*)<\/span>/g);
const sectionTitles = (markup: string) => all(markup, /<h2 class="agreement-section-title">([^<]*)<\/h2>/g);
const subSectionTitles = (markup: string) =>
  all(markup, /<h3 class="agreement-subsection-title">([^<]*)<\/h3>/g);
const boxTitles = (markup: string) => all(markup, /<h2 class="agreement-highlight-title">([^<]*)<\/h2>/g);
const dates = (markup: string) => all(markup, /<div class="agreement-header-date">([^<]*)<\/div>/g);
const title = (markup: string) => all(markup, /<h1 class="agreement-header-title">([^<]*)<\/h1>/g);

describe('platform service agreement', () => {
  // Rendered while the tests are being collected, so an exception thrown here stops the file's
  // collection instead of failing a single test.
  const markup = renderToStaticMarkup(<UserAgreementContent onOpenPrivacyPolicy={ignore} />);

  it('has its title and plain dates', () => {
    expect(title(markup)).toEqual(['平台服务协议']);
    expect(dates(markup)).toEqual(['更新日期：2023年 6 月 9 日', '生效日期：2023年 6 月 9 日']);
  });

  it('has the three boxes, the three bullet lines and the chapters in order', () => {
    expect(boxTitles(markup)).toEqual(['【审慎阅读、重要提示】', '【特别提示】', '【再次温馨提示】']);
    // The empty first span is the bullet mark; the text, including its typed 1、, sits in the
    // second.
    expect(all(markup, /<p class="agreement-bullet"><span[^>]*><\/span><span>([^<]*)<\/span><\/p>/g)).toEqual(
      [
        '1、与您约定免除或限制责任的条款；',
        '2、与您约定法律适用和管辖的条款；',
        '3、其他以粗体下划线标识的重要条款。',
      ],
    );
    expect(markup).toContain('如您对协议有任何疑问，可向平台客服咨询。');
    expect(sectionTitles(markup)).toEqual([
      '第一章 用户定义',
      '第二章 账号注册、使用与信息管理',
      '第三章 Korvane云游戏服务',
      '第四章 Korvane云游戏服务使用规范',
      '第五章 责任范围及限制',
      '第十二章 如何联系我们',
    ]);
  });

  it('links only to the privacy policy, just before the contact chapter', () => {
    expect(linkTexts(markup)).toEqual(['《隐私政策》']);
    expect(markup.indexOf('role="link"')).toBeLessThan(markup.indexOf('第十二章 如何联系我们'));
    // Needed beside the check above: if the link were missing, indexOf would give -1, which passes
    // as less than any position but fails here.
    expect(markup.indexOf('role="link"')).toBeGreaterThan(markup.indexOf('第五章 责任范围及限制'));
  });

  it('names the support e-mail setting', () => {
    expect(markup).toContain(config.contact.supportEmail);
  });
});

describe('privacy policy', () => {
  const markup = renderToStaticMarkup(
    <PrivacyPolicyContent onOpenSdkCatalogue={ignore} onMailSupport={ignore} />,
  );

  it('keeps the bracketed dates', () => {
    expect(title(markup)).toEqual(['Korvane云游戏隐私政策']);
    expect(dates(markup)).toEqual([
      '更新日期：2023年【 6 】月【 9 】日',
      '生效日期：2023年【 6 】月【 9 】日',
    ]);
  });

  it('has the sections in order', () => {
    expect(sectionTitles(markup)).toEqual([
      '【引言】',
      '一、我们如何收集和使用您的个人信息',
      '二、我们如何使用Cookie和同类技术',
      '三、我们如何共享、转让、公开披露您的信息',
      '四、我们如何存储和保护您的信息',
      '五、您如何管理您的信息',
      '六、第三方服务',
      '七、未成年人的个人信息保护',
      '八、隐私政策的查阅和修订',
      '九、如何联系我们',
      '附录：相关定义',
    ]);
    expect(subSectionTitles(markup)).toEqual([
      '1.注册、登录',
      '2.实名认证',
      '3.账号公开信息',
      '（一）您有权查询、更正、补充和删除您的信息',
      '（三）注销您的账户',
      '1. 查阅',
      '2.更新及通知',
      '1.投诉与举报',
      '2.其他问题',
    ]);
  });

  it('lists the table of contents as plain lines', () => {
    const plainLines = all(markup, /<p class="agreement-text"><span>([^<]*)<\/span><\/p>/g);
    // The contents have no class of their own, so they are found by the sentence that introduces
    // them. The slice takes the ten plain paragraphs after it; with the sentence at index 4, that
    // is indexes 5 to 14.
    const start = plainLines.indexOf('本政策将帮助您了解以下内容：');
    expect(plainLines.slice(start + 1, start + 11)).toEqual([...privacyTableOfContents]);
  });

  it('makes only the two catalogue links and the e-mail address tappable', () => {
    expect(linkTexts(markup)).toEqual([
      '《Korvane云游戏第三方SDK目录》',
      '《Korvane云游戏第三方SDK目录》',
      config.contact.supportEmail,
    ]);
    // Matches the class order, role and tabindex as one string, so reordering those attributes in
    // the link widget breaks this test even if the page looks the same.
    expect(markup).toContain(
      `class="agreement-link agreement-bold kv-text-link" role="link" tabindex="0">${config.contact.supportEmail}`,
    );
  });
});

describe('SDK catalogue', () => {
  const markup = renderToStaticMarkup(<ThirdPartyCatalogueContent onOpenPolicy={ignore} />);

  it('shows 18 cards, each with its policy link row', () => {
    expect(title(markup)).toEqual(['Korvane云游戏第三方SDK目录']);
    expect(dates(markup)).toEqual([
      '更新日期：2023年【 6 】月【 9 】日',
      '生效日期：2023年【 6 】月【 9 】日',
    ]);
    expect(sectionTitles(markup)).toEqual(['第三方SDK详情']);
    // The parentheses only give the helper a group to return; the number of matches is what
    // counts.
    expect(all(markup, /(class="agreement-sdk-card")/g)).toHaveLength(18);
    expect(all(markup, /(第三方隐私政策链接：)/g)).toHaveLength(18);
    expect(linkTexts(markup)).toHaveLength(18);
  });

  // Splitting on the class attribute leaves everything before the first card in element 0, which
  // slice drops. Each remaining piece runs up to the next card, and the last one runs to the end
  // of the document, so a stray link after the final card would show up in that card's test.
  const cards = markup.split('class="agreement-sdk-card"').slice(1);
  const cardName = (card: string) => all(card, /<h3 class="agreement-sdk-name">([^<]*)<\/h3>/g)[0];
  const rowCount = (card: string) => all(card, /(<p class="agreement-sdk-row">)/g).length;

  it('draws the cards in catalogue order, extra lines only on cards 6 and 8', () => {
    expect(cards.map(cardName)).toEqual(sdkCatalogue.map((sdk) => sdk.name));
    // Every card has three label rows, so anything above three comes from extra lines. A card with
    // five rows gives 2 and is reported by its position counted from 1: index 5 becomes card 6.
    const extraRows = cards.map((card) => rowCount(card) - 3);
    expect(extraRows.flatMap((extra, index) => (extra > 0 ? [index + 1] : []))).toEqual([6, 8]);
    for (const number of [6, 8]) {
      for (const line of sdkCatalogue[number - 1]?.extraLines ?? [])
        expect(cards[number - 1]).toContain(line);
    }
  });

  it.each(sdkCatalogue.map((sdk, index) => [index + 1, sdk.policyUrl] as const))(
    'card %i ends with its policy address as the one link',
    (number, url) => {
      // A missing card falls back to an empty string, which yields no links and fails the
      // comparison instead of throwing.
      expect(linkTexts(cards[number - 1] ?? '')).toEqual([url]);
    },
  );

  it('draws the three label rows of a card', () => {
    expect(markup).toContain('<span class="agreement-label">运营方：</span>移动安全联盟');
    expect(markup).toContain('<span class="agreement-label">使用目的：</span>数据分析。');
    expect(all(markup, /(收集个人信息类型：)/g)).toHaveLength(18);
  });
});

describe('membership service agreement', () => {
  const markup = renderToStaticMarkup(<VipAgreementContent onOpenPrivacyPolicy={ignore} />);

  it('has its title, dates, box and sections', () => {
    expect(title(markup)).toEqual(['Korvane云游戏会员服务协议']);
    expect(dates(markup)).toEqual(['更新日期：2023年 7 月 21 日', '生效日期：2023年 7 月 21 日']);
    expect(boxTitles(markup)).toEqual(['【首部及导言】']);
    expect(markup).toContain('欢迎您使用Korvane云游戏会员服务！');
    expect(sectionTitles(markup)).toEqual([
      '一、协议的定义及说明',
      '二、会员账号管理及使用',
      '三、会员服务特别约定',
    ]);
    expect(subSectionTitles(markup)).toEqual([
      '1.1 【Korvane云游戏系列会员】',
      '1.2 【本协议】',
      '1.3 【Korvane云游戏系列会员服务】',
      '1.4 【Korvane云游戏系列会员规则】',
      '1.5 【Korvane云游戏系列会员服务提供方】',
      '1.6 【用户数据】',
      '1.7 【知识产权】',
      '1.8 【协议修改】',
      '1.9 【使用原则】',
      '1.10 【其他】',
      '2.1 【登录及注销】',
      '2.2 【账号管理】',
      '2.3 【使用规则】',
      '2.3.1 【合法获取及使用】',
    ]);
  });

  it('underlines the document titles in the body but links only the closing one', () => {
    expect(linkTexts(markup)).toEqual(['《Korvane云游戏隐私政策》']);
    expect(markup).toContain('<span class="agreement-underline">《Korvane云游戏平台服务协议》</span>');
    expect(markup).toContain('<span class="agreement-underline">《Korvane云游戏隐私政策》</span>');
    // Pins the closing sentence as three adjacent spans, with the full stop outside the link so
    // that it is not tappable.
    expect(markup).toMatch(
      /更多关于您个人信息保护的内容，请参见<\/span><span[^>]*role="link"[^>]*>《Korvane云游戏隐私政策》<\/span><span>。<\/span>/,
    );
  });
});
