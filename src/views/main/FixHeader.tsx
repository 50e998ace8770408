import { analytics } from '../../plugins/analytics';
import { blendColour } from './headerFade';
import { SearchIcon } from '../shared/icons/navigationIcons';

const WHITE = [255, 255, 255] as const;
const DARK_GREY = [51, 51, 51] as const;
const GREY = [136, 136, 136] as const;

interface FixHeaderProps {
  /** 0 at the top of the page, 1 once it has scrolled half a screen height. */
  headerFade: number;
  onOpenSearch: () => void;
}

/** The header over the recommend page: transparent at the top, white once the page has scrolled. */
export function FixHeader({ headerFade: fade, onOpenSearch }: FixHeaderProps) {
  return (
    <header
      className="kv-fix-header"
      style={{
        backgroundColor: `rgba(255, 255, 255, ${fade})`,
        borderBottomColor: `rgba(224, 224, 224, ${fade})`,
      }}
      data-testid="fix-header"
      data-fade={fade.toFixed(2)}
    >
      <div className="kv-fix-header__title">
        <span style={{ color: blendColour(WHITE, DARK_GREY, fade) }}>游戏商城</span>
        <span className="kv-fix-header__underline" style={{ opacity: 1 - fade }} />
      </div>
      <button
        type="button"
        className="kv-fix-header__search"
        aria-label="搜索"
        style={{ color: blendColour(WHITE, GREY, fade) }}
        onClick={() => {
          analytics.track('search_icon_click');
          onOpenSearch();
        }}
      >
        <SearchIcon size={24} />
      </button>
    </header>
  );
}
