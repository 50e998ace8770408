/*
 * Requests the service's own web pages through inject and checks their text, links and redirect.
 * Each test gets its own server, closed afterwards. The signed-in account is passed in the token
 * query parameter, since these are plain page loads.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { callApi, signInWithCode, testServer } from '../testSupport';
import { contactDefaults } from '../../src/contactDefaults';
import { appStoreUrl, chatProviderUrl } from './index';

let app: FastifyInstance;

beforeEach(async () => {
  // The parentheses are required: a statement that starts with a brace would be read as a block,
  // not as an assignment to app.
  ({ app } = await testServer());
});

afterEach(async () => {
  await app.close();
});

it.each(['/customer?hiddenguide=1', '/thumbs-up'])(
  '%s names the signed-in user, escaped, and sends no referrer',
  async (path) => {
    const token = await signInWithCode(app, '13500000001');
    // The nickname is set to markup so that the page has something to escape.
    await callApi(
      app,
      '/api/user/public/member/update',
      { header: null, nickname: '<b>x</b>', gender: null, signature: null },
      token,
    );
    const reply = await app.inject({
      method: 'GET',
      url: `${path}${path.includes('?') ? '&' : '?'}token=${token}`,
    });
    expect(reply.headers['content-type']).toMatch(/text\/html/);
    expect(reply.headers['referrer-policy']).toBe('no-referrer');
    expect(reply.body).toContain('当前账号：&lt;b&gt;x&lt;/b&gt;');
    expect(reply.body).not.toContain('<b>x</b>');
  },
);

// The three URLs cover a missing, an empty and an unknown token; each still gets a normal page
// with status 200.
it.each(['/customer?hiddenguide=1', '/thumbs-up?token=', '/thumbs-up?token=unknown'])(
  '%s without a valid token says nobody is signed in',
  async (url) => {
    const reply = await app.inject({ method: 'GET', url });
    expect(reply.statusCode).toBe(200);
    expect(reply.body).toContain('未登录');
  },
);

it('the customer service page gives the support address the app shows', async () => {
  const reply = await app.inject({ method: 'GET', url: '/customer?hiddenguide=1' });
  expect(reply.body).toContain(`客服邮箱：${contactDefaults.supportEmail}`);
});

it.each([
  ['/customer?hiddenguide=1', 'href="/customer/chat"'],
  ['/customer?hiddenguide=1', `href="${contactDefaults.website}"`],
  ['/thumbs-up?token=', `href="${appStoreUrl}"`],
])('%s leads on with %s', async (url, link) => {
  expect((await app.inject({ method: 'GET', url })).body).toContain(link);
});

it('the online chat moves the user to the chat provider', async () => {
  const reply = await app.inject({ method: 'GET', url: '/customer/chat' });
  // inject does not follow redirects, so the 302 and its target can be compared directly, without
  // contacting the provider.
  expect([reply.statusCode, reply.headers.location]).toEqual([302, chatProviderUrl]);
});
