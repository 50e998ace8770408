// The titles, messages and actions of the alerts of the feedback and about screens.
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { Navigator } from '../core/navigator/Navigator';
import { aboutAlert } from './about/widgets/aboutAlert';
import { feedbackAlert } from './feedback/widgets/feedbackAlert';
import { showAlert } from './shared/showAlert';

/** The texts of the alert on top of the stack, in order. */
function shownAlert(navigator: Navigator): string[] {
  // The `!` relies on the alert having been pushed already, so showing it must reach the stack
  // synchronously.
  const entry = navigator.stack.at(-1)!;
  // A minimal page context; `pop` does nothing because the alert is only rendered, never closed.
  const context = { navigator, pop: () => undefined, isCurrent: true, isActive: true };
  // Splitting at the tags leaves only text: `<b>错误</b><p>请填写评分</p>` becomes "", "错误", "", "请填写评分",
  // "", and the filter drops the blanks. Attribute values vanish with their tags, so only visible
  // text is compared.
  return renderToStaticMarkup(<>{entry.route.render(context)}</>)
    .split(/<[^>]+>/)
    .filter((part) => part !== '');
}

// Comparing the full list also fixes the order and rules out a second button.
describe('alert titles', () => {
  it.each([
    [
      'a feedback failure',
      (navigator: Navigator) => void showAlert(navigator, feedbackAlert('请填写评分', true)),
      '错误',
      '请填写评分',
    ],
    [
      'a feedback success',
      (navigator: Navigator) => void showAlert(navigator, feedbackAlert('反馈成功', false)),
      '成功',
      '反馈成功',
    ],
    [
      'a contact link that cannot open',
      (navigator: Navigator) => void showAlert(navigator, aboutAlert('无法打开 support@korvane.cn')),
      '错误',
      '无法打开 support@korvane.cn',
    ],
  ])('%s: its kind as the title, its message and one "确定"', (_case, show, title, message) => {
    // A new navigator per case keeps the top entry from being an earlier case's alert.
    const navigator = new Navigator({});
    show(navigator);
    expect(shownAlert(navigator)).toEqual([title, message, '确定']);
  });
});
