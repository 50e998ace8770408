import { lazy, Suspense, useEffect, useState, type ReactNode } from 'react';
import { RouteErrorBoundary } from '../../core/navigator/RouteErrorBoundary';
import { openSearch } from '../search/openSearch';
import { LoadingBlock } from '../shared/LoadingBlock';
import { MainView } from './MainView';
import { Navbar } from './Navbar';
import { ProfileTabPlaceholder } from './ProfileTabPlaceholder';
import './main.css';

// The other tabs load when first opened, so the first tab's script stays small.
const GameGroupView = lazy(() =>
  import('./groups/GameGroupView').then((module) => ({ default: module.GameGroupView })),
);
const PopularityChartView = lazy(() =>
  import('./chart/PopularityChartView').then((module) => ({ default: module.PopularityChartView })),
);

interface MyHomePageProps {
  /** Kept for whoever shows the shell; not drawn. */
  title: string;
}

function _buildCurrentPage(index: number): ReactNode {
  switch (index) {
    case 0:
      return <MainView onOpenSearch={() => void openSearch()} />;
    case 1:
      return <GameGroupView />;
    case 2:
      return <PopularityChartView />;
    case 3:
      return <ProfileTabPlaceholder />;
    default:
      return <div className="kv-empty-page" />;
  }
}

/** The home shell: one tab page at a time behind the bottom bar, always starting on the first. */
export function MyHomePage({ title }: MyHomePageProps) {
  const [currentIndex, setCurrentIndex] = useState(0);

  useEffect(() => {
    performance.mark('kv-home-shell-shown');
  }, []);

  const _onTabTapped = (index: number) => setCurrentIndex(index);

  return (
    <div className="kv-home" data-title={title}>
      {/* Keyed by the tab, so leaving a tab discards its page and coming back loads it anew. */}
      <div key={currentIndex} className="kv-home__page" data-tab={currentIndex}>
        {/* A tab that fails to load or draw keeps the bar, so the other tabs stay reachable. */}
        <RouteErrorBoundary routeName={`home tab ${currentIndex}`}>
          <Suspense fallback={<LoadingBlock height="100%" />}>{_buildCurrentPage(currentIndex)}</Suspense>
        </RouteErrorBoundary>
      </div>
      <Navbar currentIndex={currentIndex} onTap={_onTabTapped} />
    </div>
  );
}
