/*
 * Compares whole addresses built from a fixed base, so a missing or additional parameter fails as
 * surely as a wrong value. The customer page drops the token parameter without a sign-in, while
 * the thumbs-up page keeps it empty.
 */
import { describe, expect, it } from 'vitest';
import { AccountState } from '../../services/AccountManager';
import { customerServiceUrl, thumbsUpUrl } from './serviceWebUrls';

const BASE = 'https://service.example.com';

describe('the service page addresses', () => {
  it.each([
    [AccountState.loggedIn, 'abc123', `${BASE}/customer?hiddenguide=1&token=abc123`],
    [AccountState.loggedOut, null, `${BASE}/customer?hiddenguide=1`],
    // A token held in the error state is not a sign-in: the page opens without it.
    [AccountState.error, 'abc123', `${BASE}/customer?hiddenguide=1`],
  ])('customer service when %s with token %s', (state, token, address) => {
    expect(customerServiceUrl(BASE, { state, token })).toBe(address);
  });

  it.each([
    ['abc123', `${BASE}/thumbs-up?token=abc123`],
    [null, `${BASE}/thumbs-up?token=`],
  ])('thumbs-up with token %s', (token, address) => {
    expect(thumbsUpUrl(BASE, token)).toBe(address);
  });

  it('a token with query characters cannot add parameters', () => {
    // Encoding turns "&" into %26 and "=" into %3D, so the text stays one value.
    expect(thumbsUpUrl(BASE, 'a&admin=1')).toBe(`${BASE}/thumbs-up?token=a%26admin%3D1`);
  });
});
