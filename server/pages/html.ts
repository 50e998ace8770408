// Small helpers for the service's own web pages.

import type { FastifyReply } from 'fastify';
import { setPageHeaders, type FrameAncestors } from '../http/securityHeaders';
import { escapeMarkup } from '../markup';

/** A phone-sized Chinese page; `body` must already be escaped. */
export function page(title: string, body: string): string {
  // The title is escaped here, so callers pass it raw; an already escaped &lt; would show up as
  // literal text. The body goes in unchanged. Styles sit inline because the policy from
  // setPageHeaders allows inline styles and no stylesheet files, and its default-src 'none' blocks
  // scripts as well.
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<meta name="referrer" content="no-referrer">
<title>${escapeMarkup(title)}</title>
<style>
  body { margin: 0; font-family: system-ui, "PingFang SC", "Microsoft YaHei", sans-serif; background: #12141a; color: #eef0f4; }
  main { max-width: 480px; margin: 0 auto; padding: 24px 20px; }
  h1 { font-size: 20px; margin: 0 0 16px; }
  h2 { font-size: 17px; margin: 0 0 12px; }
  p { margin: 10px 0; line-height: 1.5; }
  .card { background: #1d2029; border-radius: 12px; padding: 16px; margin-bottom: 16px; }
  .card > :first-child { margin-top: 0; }
  .card > :last-child { margin-bottom: 0; }
  .muted { color: #9aa0ad; font-size: 14px; }
  a { color: #8cc4ff; }
  .amount { font-size: 32px; font-weight: 600; margin: 8px 0; }
  button { width: 100%; border: 0; border-radius: 24px; padding: 14px; font-size: 16px; margin-top: 12px; }
  .primary { background: #07c160; color: #fff; }
  .secondary { background: #2b2f3a; color: #eef0f4; }
</style>
</head>
<body><main>${body}</main></body>
</html>`;
}

/** Sends a page; `frameAncestors` says whether the app may show it in a frame of its own origin. */
export function sendPage(
  reply: FastifyReply,
  html: string,
  { status = 200, frameAncestors }: { status?: number; frameAncestors: FrameAncestors },
): FastifyReply {
  // Headers have to be set before send. The policy set here replaces the app-wide one for this
  // reply. no-store keeps browsers from caching pages that can name the signed-in account. Status
  // defaults to 200, while frameAncestors has no default, so each caller must decide who may frame
  // its page.
  return setPageHeaders(reply, frameAncestors)
    .code(status)
    .header('Referrer-Policy', 'no-referrer')
    .header('Cache-Control', 'no-store')
    .type('text/html; charset=utf-8')
    .send(html);
}
