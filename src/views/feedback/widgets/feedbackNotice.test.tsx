/*
 * Pushes the notice onto a real Navigator, renders the top route to static markup and compares the
 * texts left in it.
 */
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { Navigator } from '../../../core/navigator/Navigator';
import { showFeedbackNotice } from './feedbackNotice';

/** The text of the alert on top of the stack, tags left out. */
function shownAlert(navigator: Navigator): string {
  // The assertion holds because the notice was pushed just before.
  const entry = navigator.stack.at(-1)!;
  const context = { navigator, pop: () => undefined, isCurrent: true, isActive: true };
  // Each tag becomes a bar, so neighbouring texts stay separate and can be split apart.
  return renderToStaticMarkup(<>{entry.route.render(context)}</>).replace(/<[^>]+>/g, '|');
}

describe('the feedback alert', () => {
  it.each([
    ['a failure', true, '错误'],
    ['the success', false, '成功'],
  ])('for %s is titled "%s"... with the message and one "确定"', (_case, isError, title) => {
    const navigator = new Navigator({});
    // The promise settles only on closing, which never happens here, so it is not awaited.
    void showFeedbackNotice(navigator, '请填写评分', isError);
    const parts = shownAlert(navigator)
      .split('|')
      .filter((part) => part !== '');
    expect(parts).toEqual([title, '请填写评分', '确定']);
  });
});
