import { refuse } from './envelope';
import { maxJsonDepth, nestsDeeperThan } from './jsonDepth';

/** A JSON text read with the limits every body has, whatever its content type said; blank reads as {}. */
export function parseJsonText(text: string): unknown {
  if (text.trim() === '') return {};
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    refuse('请求体不是有效的JSON');
  }
  if (nestsDeeperThan(parsed, maxJsonDepth)) {
    refuse('请求参数嵌套层级过深');
  }
  return parsed;
}
