/*
 * Draws one button per tab entry and reports taps by index. The selection belongs to the caller,
 * so the highlight moves only when a new currentIndex comes in.
 */
import { analytics } from '../../plugins/analytics';
import { useResponsiveSizes } from '../shared/useResponsiveSizes';
import type { HomeTab } from './homeTab';

interface NavbarProps {
  /**
   * Labels double as React keys, so they must be unique within the list.
   */
  items: readonly Pick<HomeTab, 'label' | 'Icon'>[];
  currentIndex: number;
  onTap: (index: number) => void;
}

/** The bottom bar: four equal cells, the selected one filled with the brand gradient on its label. */
export function Navbar({ items, currentIndex, onTap }: NavbarProps) {
  const { height } = useResponsiveSizes();
  return (
    <nav className="kv-navbar" style={{ height: height(56) }} data-testid="navbar">
      {items.map(({ label, Icon }, index) => {
        const selected = index === currentIndex;
        return (
          <button
            key={label}
            type="button"
            className={selected ? 'kv-navbar__item kv-navbar__item--selected' : 'kv-navbar__item'}
            aria-current={selected ? 'page' : undefined}
            onClick={() => {
              // Recorded before the switch, and also for a tap on the tab that is already
              // selected, since nothing here filters that out.
              analytics.track('navbar_item_click', { index, label });
              onTap(index);
            }}
          >
            <Icon filled={selected} />
            <span className="kv-navbar__label">{label}</span>
          </button>
        );
      })}
    </nav>
  );
}
