import { bold, plain, underline, type Span } from './spans';

/** "第一条" in bold, a blank, the text, then an optional bold tail. */
export function articleSpans(label: string, text: string, boldTail?: string): Span[] {
  const spans = [bold(label), plain(` ${text}`)];
  if (boldTail) spans.push(bold(boldTail));
  return spans;
}

/** "1、" then the text with an optional bold tail, or the whole text in bold. */
export function numberedItemSpans(
  number: string,
  text: string,
  options: { boldTail?: string; wholeBold?: boolean } = {},
): Span[] {
  if (options.wholeBold) return [bold(`${number}${text}`)];
  const spans = [plain(`${number}${text}`)];
  if (options.boldTail) spans.push(bold(options.boldTail));
  return spans;
}

/** "1.1.1" and a blank, the text, then an optional underlined part and an optional plain tail. */
export function clauseSpans(number: string, text: string, underlined?: string, tail?: string): Span[] {
  const spans = [plain(`${number} ${text}`)];
  if (underlined) spans.push(underline(underlined));
  if (tail) spans.push(plain(tail));
  return spans;
}
