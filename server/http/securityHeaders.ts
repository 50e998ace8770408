import helmet from '@fastify/helmet';
import type { FastifyInstance, FastifyReply } from 'fastify';

// Security headers on every reply: the app shell, its scripts, API replies, pictures and videos.
// The app loads everything from its own origin; antd-mobile sets inline styles, the splash and
// pickers show data: and blob: pictures (and read them back as blob: to upload them), and the app
// frames the service's customer-service pages.
const appDirectives = {
  defaultSrc: ["'self'"],
  scriptSrc: ["'self'"],
  styleSrc: ["'self'", "'unsafe-inline'"],
  imgSrc: ["'self'", 'data:', 'blob:'],
  mediaSrc: ["'self'", 'blob:'],
  fontSrc: ["'self'", 'data:'],
  connectSrc: ["'self'", 'blob:'],
  frameSrc: ["'self'"],
  frameAncestors: ["'self'"],
  objectSrc: ["'none'"],
  baseUri: ["'self'"],
  formAction: ["'self'"],
};

export async function installSecurityHeaders(app: FastifyInstance): Promise<void> {
  await app.register(helmet, {
    contentSecurityPolicy: { useDefaults: false, directives: appDirectives },
    // Plain HTTP on a developer's machine; the real service decides about HSTS.
    strictTransportSecurity: false,
  });
}

/** Who may show a page of the service in a frame: the app itself, or nobody (the cashier). */
export type FrameAncestors = 'self' | 'none';

/** The policy of the service's own pages: inline styles, own pictures, forms posted back here. */
function pagePolicy(frameAncestors: FrameAncestors): string {
  return [
    "default-src 'none'",
    "style-src 'unsafe-inline'",
    "img-src 'self'",
    "form-action 'self'",
    "base-uri 'none'",
    `frame-ancestors '${frameAncestors}'`,
  ].join('; ');
}

export function setPageHeaders(reply: FastifyReply, frameAncestors: FrameAncestors): FastifyReply {
  return reply
    .header('Content-Security-Policy', pagePolicy(frameAncestors))
    .header('X-Frame-Options', frameAncestors === 'self' ? 'SAMEORIGIN' : 'DENY');
}
