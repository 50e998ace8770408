/*
 * Pins how LoginAuthResult.fromMap turns an untyped native reply into a code, a message and a
 * showError flag. Each table row holds a title, a reply and the expected triple, and one test body
 * serves them all: read picks the three fields into a plain object, which is compared with the
 * triple. The rows go from object replies, whose fields are read independently, to replies that
 * are not maps at all.
 */
import { describe, expect, it } from 'vitest';
import { LoginAuthResult } from './LoginAuthResult';

const read = (reply: unknown) => {
  const { code, message, showError } = LoginAuthResult.fromMap(reply);
  return { code, message, showError };
};

describe('LoginAuthResult.fromMap', () => {
  // A bad field falls back alone: { message: 'x' } has no code and so gives -1, yet keeps 'x'. A
  // list, a text or null instead gives the fixed format-error triple.
  it.each([
    [
      'an authorised reply',
      { code: 6000, message: 'carrier-token', showError: false },
      [6000, 'carrier-token', false],
    ],
    ['a code given as text', { code: '6000', message: 'tok' }, [6000, 'tok', true]],
    ['a negative code given as text', { code: '-2', message: 'phone' }, [-2, 'phone', true]],
    ['a code text that is not a number', { code: '60a0' }, [-1, '未知错误', true]],
    ['an empty code text', { code: '' }, [-1, '未知错误', true]],
    ['a real-number code', { code: 6000.9 }, [6000, '未知错误', true]],
    ['a negative real-number code', { code: -1.5 }, [-1, '未知错误', true]],
    ['a code of another kind', { code: true }, [-1, '未知错误', true]],
    ['no code', { message: 'x' }, [-1, 'x', true]],
    ['only a code', { code: 7000 }, [7000, '未知错误', true]],
    ['a null message', { code: 7000, message: null }, [7000, '未知错误', true]],
    ['a number message', { code: 7000, message: 42 }, [7000, '42', true]],
    ['a boolean message', { code: 7000, message: false }, [7000, 'false', true]],
    ['showError as the text FALSE', { code: 7000, showError: 'FALSE' }, [7000, '未知错误', false]],
    ['showError as the text TRUE', { code: 7000, showError: 'TRUE' }, [7000, '未知错误', true]],
    ['showError as another text', { code: 7000, showError: 'no' }, [7000, '未知错误', false]],
    ['showError as a number', { code: 7000, showError: 0 }, [7000, '未知错误', true]],
    ['showError false', { code: 7000, showError: false }, [7000, '未知错误', false]],
    ['a data entry, ignored', { code: 6000, message: 'tok', data: { phone: '139' } }, [6000, 'tok', true]],
    ['a list', [6000, 'tok'], [-1, '返回数据格式错误', true]],
    ['a text', 'ok', [-1, '返回数据格式错误', true]],
    ['null', null, [-1, '返回数据格式错误', true]],
  ])('%s', (_name, reply, [code, message, showError]) => {
    expect(read(reply)).toEqual({ code, message, showError });
  });
});
