import { Suspense, useEffect, useState } from 'react';
import { LoadingBlock } from '../../core/LoadingBlock';
import { RouteErrorBoundary } from '../../core/navigator/RouteErrorBoundary';
import type { HomeTab } from './homeTab';
import { Navbar } from './Navbar';
import './main.css';

interface MyHomePageProps {
  /** Kept for whoever shows the shell; not drawn. */
  title: string;
  tabs: readonly HomeTab[];
}

/** The home shell: one tab page at a time behind the bottom bar, always starting on the first. */
export function MyHomePage({ title, tabs }: MyHomePageProps) {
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
          <Suspense fallback={<LoadingBlock height="100%" />}>
            {tabs[currentIndex]?.render() ?? <div className="kv-empty-page" />}
          </Suspense>
        </RouteErrorBoundary>
      </div>
      <Navbar items={tabs} currentIndex={currentIndex} onTap={_onTabTapped} />
    </div>
  );
}
