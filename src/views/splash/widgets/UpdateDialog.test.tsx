/*
 * Renders the update dialog to static markup and checks its text: the version in the title, and
 * either the server's note or the fixed one. No button is pressed, so a context whose pop does
 * nothing is enough.
 */
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { Navigator } from '../../../core/navigator/Navigator';
import type { RouteContext } from '../../../core/navigator/Route';
import type { UpdateChoice } from '../StartSplashViewModel';
import { DEFAULT_RELEASE_NOTE, UpdateDialog } from './UpdateDialog';

const context: RouteContext<UpdateChoice> = {
  navigator: new Navigator(),
  pop: () => undefined,
  isCurrent: true,
  isActive: true,
};

const render = (remark: string) =>
  renderToStaticMarkup(
    <UpdateDialog context={context} offer={{ clientVersion: '1.2.0', remark, url: 'https://d' }} />,
  );

describe('UpdateDialog', () => {
  it('titles the dialog with the server version and shows its note', () => {
    const markup = render('新增排队提醒');
    expect(markup).toContain('发现新版本 - 1.2.0');
    expect(markup).toContain('新增排队提醒');
    expect(markup).not.toContain(DEFAULT_RELEASE_NOTE);
  });

  it('shows the fixed note when the server sent an empty one', () => {
    // The text is written out instead of using the constant, so a change to the constant's wording
    // fails here.
    expect(render('')).toContain('修复了一些已知问题，提升了应用性能和稳定性。');
  });
});
