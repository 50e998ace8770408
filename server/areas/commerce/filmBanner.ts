import type { FastifyInstance } from 'fastify';

const banner = `<svg xmlns="http://www.w3.org/2000/svg" width="690" height="160" viewBox="0 0 690 160">
<defs><linearGradient id="g" x1="0" x2="1"><stop offset="0" stop-color="#ff7a45"/><stop offset="1" stop-color="#f5222d"/></linearGradient></defs>
<rect width="690" height="160" rx="16" fill="url(#g)"/>
<text x="36" y="72" font-size="36" font-family="sans-serif" font-weight="bold" fill="#fff">买畅玩会员 送影视会员</text>
<text x="36" y="116" font-size="22" font-family="sans-serif" fill="#ffe7ba">热门大片 高清畅看一个月</text>
</svg>`;

export function registerFilmBanner(app: FastifyInstance, path: string): void {
  app.get(path, async (_request, reply) =>
    reply.type('image/svg+xml').header('Cache-Control', 'public, max-age=86400').send(banner),
  );
}
