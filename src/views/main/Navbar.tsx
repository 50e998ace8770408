import type { ComponentType } from 'react';
import { analytics } from '../../plugins/analytics';
import { useResponsiveSizes } from '../shared/useResponsiveSizes';
import { BarChartIcon, ControllerIcon, HouseIcon, PersonIcon } from './NavbarIcons';

interface NavbarItem {
  label: string;
  Icon: ComponentType<{ filled: boolean }>;
}

const navbarItems: readonly NavbarItem[] = [
  { label: '首页', Icon: HouseIcon },
  { label: '游戏库', Icon: ControllerIcon },
  { label: '人气榜', Icon: BarChartIcon },
  { label: '我的', Icon: PersonIcon },
];

interface NavbarProps {
  currentIndex: number;
  onTap: (index: number) => void;
}

/** The bottom bar: four equal cells, the selected one filled with the brand gradient on its label. */
export function Navbar({ currentIndex, onTap }: NavbarProps) {
  const { height } = useResponsiveSizes();
  return (
    <nav className="kv-navbar" style={{ height: height(56) }} data-testid="navbar">
      {navbarItems.map(({ label, Icon }, index) => {
        const selected = index === currentIndex;
        return (
          <button
            key={label}
            type="button"
            className={selected ? 'kv-navbar__item kv-navbar__item--selected' : 'kv-navbar__item'}
            aria-current={selected ? 'page' : undefined}
            onClick={() => {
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
