/*
 * Checks how the paragraph builders split text into spans and which CSS classes each span ends up
 * with. Results are reduced to text and class pairs, so the cases pin what is displayed rather
 * than the span objects' fields.
 */
import { describe, expect, it } from 'vitest';
import { articleSpans, clauseSpans, numberedItemSpans } from './paragraphSpans';
import { spanClassName, type Span } from './spans';

// Each span as [text, CSS classes], which is what the reader sees.
const drawn = (spans: Span[]) => spans.map((span) => [span.text, spanClassName(span)]);

// The expected texts fix where separators go: an article's blank opens the plain span (" 正文。") and
// so is not bold, a clause's blank follows its number, and a numbered item gets none.
describe('paragraph forms', () => {
  it.each([
    [
      'without a tail',
      articleSpans('第一条', '正文。'),
      [
        ['第一条', 'agreement-bold'],
        [' 正文。', ''],
      ],
    ],
    [
      'with a bold tail',
      articleSpans('第二条', '正文，', '重要内容。'),
      [
        ['第二条', 'agreement-bold'],
        [' 正文，', ''],
        ['重要内容。', 'agreement-bold'],
      ],
    ],
    ['numbered item', numberedItemSpans('1、', '正文'), [['1、正文', '']]],
    [
      'numbered item with a bold tail',
      numberedItemSpans('2、', '正文，', { boldTail: '加粗。' }),
      [
        ['2、正文，', ''],
        ['加粗。', 'agreement-bold'],
      ],
    ],
    [
      'wholly bold item',
      numberedItemSpans('3、', '全部加粗', { wholeBold: true }),
      [['3、全部加粗', 'agreement-bold']],
    ],
    ['clause', clauseSpans('1.1.1', '正文'), [['1.1.1 正文', '']]],
    [
      'clause with underlined part and tail',
      clauseSpans('3.2', '正文', '下划线', '结尾。'),
      [
        ['3.2 正文', ''],
        ['下划线', 'agreement-underline'],
        ['结尾。', ''],
      ],
    ],
  ])('%s', (_name, spans, expected) => {
    // Also fails on a surplus span, so an omitted tail must add nothing, not an empty run.
    expect(drawn(spans)).toEqual(expected);
  });
});
