// The bench's floor: the home shell exactly as a user first sees it (texts, fonts, pictures,
// layout, tab bar), kept as static markup with the app's own stylesheets and no script, served by
// the same stand-in service beside the app. It is taken from the running app, so it follows every
// change to the shell; what the app costs above it is the price of its code, not of its content.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

export const floorPagePath = '/__bench-floor/';

/** In the page: the home shell is shown, its first pictures have arrived and nothing moves any more. */
function homeShellSettled() {
  const shown = performance.getEntriesByName('kv-home-shell-shown').length > 0;
  const banner = globalThis.document.querySelector('[data-testid="banner"]');
  const pictures = [...globalThis.document.querySelectorAll('img')];
  const moving = globalThis.document
    .getAnimations()
    .some(
      (animation) =>
        animation.playState === 'running' && animation.effect?.getTiming().iterations !== Infinity,
    );
  return (
    shown &&
    banner !== null &&
    pictures.length > 0 &&
    pictures.every((picture) => picture.complete && picture.classList.contains('kv-image__img--shown')) &&
    !moving
  );
}

/** In the page: the document as it is drawn now, without its scripts and their preloads. */
function staticCopy() {
  const copy = globalThis.document.documentElement.cloneNode(true);
  for (const node of copy.querySelectorAll('script, link[rel="modulepreload"]')) node.remove();
  // The shell at rest: a fade-in run by the compositor paints nothing a browser counts as a first
  // paint, and the page has no splash before it to paint one.
  for (const node of copy.querySelectorAll('[class*="kv-enter-"]')) {
    node.className = node.className.replace(/\bkv-enter-\S+/g, '').trim();
  }
  const title = copy.querySelector('title');
  if (title) title.textContent = `${title.textContent}（静态底线）`;
  return `<!doctype html>\n${copy.outerHTML}\n`;
}

/**
 * Opens the app (consent already given in the profile) at phone size and writes the floor page
 * into staticDir; `openHome` brings a page to the interactive home shell.
 */
export async function captureFloorPage(context, staticDir, { viewport, openHome }) {
  const page = await context.newPage();
  try {
    await page.setViewportSize(viewport);
    await openHome(page);
    await page.waitForFunction(homeShellSettled, null, { timeout: 30_000, polling: 100 });
    const html = await page.evaluate(staticCopy);
    const folder = path.join(staticDir, floorPagePath);
    mkdirSync(folder, { recursive: true });
    writeFileSync(path.join(folder, 'index.html'), html);
    return { bytes: Buffer.byteLength(html), pictures: (html.match(/<img /g) ?? []).length };
  } finally {
    await page.close();
  }
}
