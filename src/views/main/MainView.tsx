import { useCallback, useState } from 'react';
import { useRouteContext } from '../../core/navigator/routeContext';
import { openSearch } from '../search/searchRoutes';
import { FixHeader } from './FixHeader';
import { headerFadeFrom } from './headerFade';
import { RecommendView } from './recommend/RecommendView';

/** The first tab: the recommend page under the fixed header. */
export function MainView() {
  const { navigator } = useRouteContext();
  const [headerFade, setHeaderFade] = useState(0);
  // The page reports progress already in 0..1 (full after half a screen height), taken as it is.
  const _handleScrollUpdate = useCallback((progress: number) => setHeaderFade(headerFadeFrom(progress)), []);

  return (
    <div className="kv-main-view">
      <RecommendView onScroll={_handleScrollUpdate} />
      <FixHeader headerFade={headerFade} onOpenSearch={() => void openSearch(navigator)} />
    </div>
  );
}
