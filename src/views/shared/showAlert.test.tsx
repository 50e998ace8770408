/*
 * Runs `showAlert` against a real `Navigator` holding a home page, with no DOM. `topAlert` renders
 * the uppermost route by hand, giving both its visible texts and the actions whose `onPress`
 * stands in for a tap. Closing the alert that way pops its route, which in turn settles the
 * promise from `showAlert`.
 */
import type { ReactElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { Navigator } from '../../core/navigator/Navigator';
import { pageRoute } from '../../core/navigator/Route';
import type { AlertAction } from './AlertBox';
import { showAlert } from './showAlert';

function withHome(): Navigator {
  const navigator = new Navigator();
  // Not awaited, since the home page stays on the stack for the whole test.
  void navigator.push(pageRoute({ name: 'home', render: () => null }));
  return navigator;
}

/** The alert on top of the stack as drawn, with its actions. */
function topAlert(navigator: Navigator) {
  const entry = navigator.stack.at(-1)!;
  const context = { navigator, pop: () => navigator.pop(), isCurrent: true, isActive: true };
  // Calling `render` yields the `AlertBox` element itself, so its `actions` prop can be read
  // before any markup is made.
  const element = entry.route.render(context) as ReactElement<{ actions: readonly AlertAction[] }>;
  // Splitting at the tags leaves only the text between them, in drawing order.
  const texts = renderToStaticMarkup(element)
    .split(/<[^>]+>/)
    .filter((part) => part !== '');
  return { entry, texts, actions: element.props.actions };
}

describe('showAlert', () => {
  it.each([
    ['错误', '身份证号码校验失败，请核对后重试'],
    ['提示', '剩余时长 12.5 分钟'],
  ])('draws %s over the message with one "确定"', (title, message) => {
    const navigator = withHome();
    void showAlert(navigator, { title, message });
    expect(topAlert(navigator).texts).toEqual([title, message, '确定']);
  });

  it('settles once "确定" has closed it', async () => {
    const navigator = withHome();
    let settled = false;
    const closed = showAlert(navigator, { title: '提示', message: '登录成功' }).then(() => {
      settled = true;
    });
    // Gives callbacks already queued a turn, so an alert that settled too early has the chance to
    // show it.
    await Promise.resolve();
    expect(settled).toBe(false);
    topAlert(navigator).actions[0]!.onPress();
    await closed;
    expect(navigator.stack.map((entry) => entry.route.name)).toEqual(['home']);
  });

  it('is not closed by a tap outside', () => {
    const navigator = withHome();
    void showAlert(navigator, { title: '错误', message: '网络异常，请稍后重试' });
    expect(topAlert(navigator).entry.route.options.barrierDismissible).toBe(false);
  });
});
