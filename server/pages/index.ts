import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { ServerContext } from '../context';
import { findUserByToken, type UserRow } from '../areas/users/repository';
import { sessionUse } from '../http/auth';
import { escapeMarkup } from '../markup';
import { page, sendPage } from './html';

// The service's own pages shown inside the app. They recognise the user by the token in the query.
// Like the real service's pages they lead elsewhere too: a store link on the thumbs-up page, and an
// online chat that hands the user over to the chat provider's site.

/** Where the rating is left: the app store, another site. */
export const appStoreUrl = 'https://appstore.example/apps/korvane';
/** The chat provider the online chat moves the user to. */
export const chatProviderUrl = 'https://chat.example/korvane';

function userOf(ctx: ServerContext, request: FastifyRequest): UserRow | undefined {
  const token = (request.query as Record<string, unknown>).token;
  return typeof token === 'string' && token !== ''
    ? findUserByToken(ctx.db, token, sessionUse(request))
    : undefined;
}

function whoIsSignedIn(user: UserRow | undefined): string {
  return user
    ? `<p>当前账号：${escapeMarkup(user.nickname)}（ID：${escapeMarkup(String(user.id))}）</p>`
    : '<p class="muted">未登录，登录后可查看与账号相关的服务。</p>';
}

interface Contacts {
  supportEmail: string;
  website: string;
}

function customerPage(user: UserRow | undefined, showGuide: boolean, contacts: Contacts): string {
  const guide = showGuide
    ? '<div class="card"><h2>常见问题</h2><p>· 排队时间较长？开通高峰会员可在高峰时段优先进入游戏。</p><p>· 画面卡顿？请在游戏内设置中切换画质，或检查网络。</p><p>· 时长未到账？支付成功后返回应用刷新个人信息。</p></div>'
    : '';
  return page(
    '客服中心',
    `<h1>客服中心</h1><div class="card">${whoIsSignedIn(user)}<p>在线客服时间：每天 9:00-22:00</p><p class="muted">客服邮箱：${escapeMarkup(contacts.supportEmail)}</p><p><a href="/customer/chat">在线咨询</a> · <a href="${escapeMarkup(contacts.website)}">官方网站</a></p></div>${guide}`,
  );
}

function thumbsUpPage(user: UserRow | undefined): string {
  return page(
    '好评送会员',
    `<h1>好评送会员</h1><div class="card">${whoIsSignedIn(user)}<p>在应用商店给Korvane云游戏五星好评并截图，发送给客服，即可领取3天畅玩会员。</p><p><a href="${appStoreUrl}">去应用商店评分</a></p><p class="muted">每个账号限领一次，活动最终解释权归平台所有。</p></div>`,
  );
}

export function registerPages(app: FastifyInstance, ctx: ServerContext): void {
  app.get('/customer', async (request, reply) => {
    const showGuide = (request.query as Record<string, unknown>).hiddenguide !== '1';
    return sendPage(reply, customerPage(userOf(ctx, request), showGuide, ctx.settings), {
      frameAncestors: 'self',
    });
  });
  app.get('/customer/chat', async (_request, reply) => reply.redirect(chatProviderUrl, 302));
  app.get('/thumbs-up', async (request, reply) =>
    sendPage(reply, thumbsUpPage(userOf(ctx, request)), { frameAncestors: 'self' }),
  );
}
