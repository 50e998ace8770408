/*
 * Checks two foundations of the running app: that its first API request carries the headers and
 * signature the service accepts, and that the overlay layer is topmost. The first test captures a
 * real request and recomputes its signature from that request's own headers. The second hit-tests
 * the centre of the open consent dialog.
 */
import { createHash } from 'node:crypto';
import type { Request } from '@playwright/test';
import { settingsFromEnv } from '../server/settings';
import { expect, test } from './fixtures';
import { BasePage } from './pages/BasePage';

test.use({ scenario: 'fresh' });

/**
 * The case matters: the inner digest is hashed again as text, so lowercase hex would give another
 * signature.
 */
const md5Upper = (text: string) => createHash('md5').update(text, 'utf8').digest('hex').toUpperCase();

function isApiCall(request: Request, baseURL: string): boolean {
  const url = new URL(request.url());
  return url.origin === new URL(baseURL).origin && url.pathname.startsWith('/api/');
}

test('the app opens at phone size and its first request is signed and accepted', async ({
  page,
  baseURL,
}) => {
  // Set up before the page opens, so that a request sent during loading is not missed.
  const firstApiRequest = page.waitForRequest((request) => isApiCall(request, baseURL!), { timeout: 30_000 });
  const app = new BasePage(page);

  await app.open('/');
  expect(page.viewportSize()).toEqual({ width: 375, height: 812 });
  expect(await page.evaluate(() => navigator.maxTouchPoints)).toBeGreaterThan(0);
  await expect(page.getByText('Korvane云游戏').first()).toBeVisible();
  await app.screenshot('smoke-first-page');

  // On a first run the consent dialog holds every request back until it is accepted.
  const consent = page.getByText('同意', { exact: true });
  // Left running beside the request wait. If the dialog never comes, the catch swallows the
  // timeout, and the request wait alone decides the test.
  void consent
    .waitFor({ timeout: 10_000 })
    .then(() => consent.tap())
    .catch(() => undefined);
  const request = await firstApiRequest;

  expect(request.method()).toBe('POST');
  const headers = await request.allHeaders();
  expect(headers['content-type']?.replace(/\s/g, '').toLowerCase()).toBe('application/json;charset=utf-8');
  expect(headers['version']).toBe('0.0.1');
  expect(headers['timestamp']).toMatch(/^\d{13}$/);
  expect(Math.abs(Number(headers['timestamp']) - Date.now())).toBeLessThan(60_000);
  expect(headers['channel']).toBeTruthy();
  expect(headers['source']).toBe('velmora_android');
  expect(headers).toHaveProperty('token');
  expect(headers['datapoint']).toMatch(/^%7B%22oaid%22%3A(null|%22.*%22)%7D$/);
  const salt = settingsFromEnv().signingSalt;
  // Version, channel and timestamp are joined without separators and hashed; the salt is appended
  // to that digest and the result hashed again. The salt comes from this process's environment, so
  // it must match the service's.
  expect(headers['sign']).toBe(
    md5Upper(md5Upper(`0.0.1${headers['channel']}${headers['timestamp']}`) + salt),
  );

  const response = await request.response();
  expect(response?.status()).toBe(200);
  const envelope = (await response!.json()) as { code: unknown; msg?: unknown };
  // The envelope has a code of its own beside the HTTP status, and its message becomes the failure
  // text.
  expect(envelope.code, String(envelope.msg)).toBe(200);
});

test('the overlay layer lies above every route, a dialog on the shared stack included', async ({ page }) => {
  const app = new BasePage(page);
  await app.open('/');
  const consent = page.locator('[data-route="consent"]');
  await expect(consent.getByRole('dialog')).toBeVisible();

  const box = (await consent.getByRole('dialog').boundingBox())!;
  const topmost = await page.evaluate(
    ({ x, y }) => {
      // The probe fills the layer for one hit test and is removed before returning, so it cannot
      // cover the app afterwards.
      const probe = document.createElement('div');
      probe.id = 'overlay-probe';
      probe.style.cssText = 'position:absolute;inset:0';
      document.querySelector('.kv-overlay-layer')!.append(probe);
      const hit = document.elementFromPoint(x, y)?.id ?? '';
      probe.remove();
      return hit;
    },
    { x: box.x + box.width / 2, y: box.y + box.height / 2 },
  );
  expect(topmost).toBe('overlay-probe');
});
