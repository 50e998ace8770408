/*
 * Renders the card to static markup and checks its texts and the state of its cover before
 * loading.
 */
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import type { CloudGameConfig } from '../../../../network/models/cloudgamesModels';
import { listedGame } from '../../../search/testing/searchRecords';
import { GameCard } from './GameCard';

const game = listedGame('影刃', { recommonDesc: '行云流水的忍者连招' });

/**
 * Static rendering runs no effects, so the markup shows the card's very first state.
 */
const render = (shown: CloudGameConfig) =>
  renderToStaticMarkup(<GameCard game={shown} width={171.5} onTap={() => undefined} />);

describe('GameCard', () => {
  // The second row sets the description to null, which is what brings in the stock line.
  it.each([
    ['its own description', game, '行云流水的忍者连招'],
    ['the stock line when it has none', { ...game, recommonDesc: null }, '高难度Roulike'],
  ])('shows the name and %s', (_case, shown, description) => {
    const html = render(shown);

    expect(html).toContain('>影刃</span>');
    expect(html).toContain(`>${description}</span>`);
  });

  it('lays the cover out at 16:9 and, until it comes near the screen, holds its place with a spinner', () => {
    const html = render(game);

    // 16 / 9 is 1.777…, so matching a prefix avoids depending on the last printed digits.
    expect(html).toContain('aspect-ratio:1.7777');
    expect(html).not.toContain('<img');
    expect(html).toContain('kv-spinner');
  });
});
