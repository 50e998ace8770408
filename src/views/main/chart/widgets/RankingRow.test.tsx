/*
 * Renders a ranking row to static markup, without a DOM, and searches the HTML for the parts that
 * should or should not be there. One table removes optional fields, the other walks the ranks
 * across the medal limit.
 */
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import type { RankingItem } from '../RankingItem';
import { RankingRow } from './RankingRow';

/**
 * Has every optional part filled in, so each case only names what it takes away.
 */
const item: RankingItem = {
  rank: 4,
  gameId: '31',
  gameName: '钢铁之心',
  tag: '热门',
  playCount: '12',
  imageUrl: 'main-31.svg',
  description: '开放世界',
};

const render = (shown: RankingItem) =>
  renderToStaticMarkup(<RankingRow item={shown} height={100} onTap={() => undefined} />);

describe('RankingRow', () => {
  it.each<[string, Partial<RankingItem>, { tag: boolean; plays: boolean; description: boolean }]>([
    ['a tag and a play count', {}, { tag: true, plays: true, description: true }],
    ['no play count', { playCount: null }, { tag: true, plays: false, description: true }],
    ['no tag', { tag: null }, { tag: false, plays: true, description: true }],
    ['neither', { tag: null, playCount: null }, { tag: false, plays: false, description: true }],
    ['no description', { description: null }, { tag: true, plays: true, description: false }],
  ])('with %s shows only the parts it has', (_case, change, shows) => {
    const html = render({ ...item, ...change });

    // The angle brackets tie the match to a span's text; the name is also passed as the cover's
    // alt text.
    expect(html).toContain('>钢铁之心</span>');
    // Compared with the expected flag, so a pill that wrongly appears fails just like a missing
    // one.
    expect(html.includes('data-testid="tag-pill"')).toBe(shows.tag);
    expect(html.includes('>热门</span>')).toBe(shows.tag);
    expect(html.includes('>12w人玩过</span>')).toBe(shows.plays);
    expect(html.includes('>开放世界</span>')).toBe(shows.description);
  });

  // Ranks 3 and 4 sit on either side of the medal limit, and 11 checks a number with two digits.
  it.each([
    [1, 'rank-medal-1'],
    [2, 'rank-medal-2'],
    [3, 'rank-medal-3'],
    [4, 'rank-number'],
    [11, 'rank-number'],
  ])('badges rank %d with %s', (rank, badge) => {
    const html = render({ ...item, rank });

    expect(html).toContain(`data-testid="${badge}"`);
    expect(html).toContain(`>${rank}</span>`);
  });
});
