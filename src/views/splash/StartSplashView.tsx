/*
 * Draws the start screen with logo, title and a loading status. The view model, built from the
 * given `deps`, supplies `isLoaded`, which decides the status text; the screen size decides the
 * gaps. Nothing here leaves the screen once loading is done.
 */
import type { CSSProperties } from 'react';
import appIcon from '../../assets/images/icon/icon_app.svg?no-inline';
import { ResponsiveUtils } from '../../core/responsive/ResponsiveUtils';
import { useScreenSize } from '../../core/responsive/useScreenSize';
import { useViewModel } from '../../core/useViewModel';
import { StartSplashViewModel, type StartSplashDeps } from './StartSplashViewModel';
import { SplashTitle } from './widgets/SplashTitle';
import './splash.css';

const SUBTITLE = 'Korvane云游戏 - PC云游戏平台';

export function StartSplashView({ deps }: { deps: StartSplashDeps }) {
  const viewModel = useViewModel(() => new StartSplashViewModel(deps));
  const screen = useScreenSize();

  // Passes the scaled gaps to the stylesheet as custom properties, so they follow the screen size.
  // The cast is needed because `CSSProperties` does not list such names.
  const spacing = {
    '--kv-splash-title-gap': `${ResponsiveUtils.getResponsiveHeight(screen, 40)}px`,
    '--kv-splash-bottom-gap': `${ResponsiveUtils.getResponsiveHeight(screen, 80)}px`,
  } as CSSProperties;

  // Both status texts stay mounted and trade the `is-hidden` class, so the stylesheet controls how
  // one gives way to the other.
  return (
    <div className="kv-splash" style={spacing} data-testid="start-splash">
      <div className="kv-splash__backdrop" />
      <div className="kv-splash__centre">
        <div className="kv-splash__logo">
          <div className="kv-splash__glow" />
          <div className="kv-splash__pulse" />
          <img className="kv-splash__icon" src={appIcon} alt="Korvane云游戏" />
        </div>
        <SplashTitle text="Korvane云游戏" />
        <p className="kv-splash__subtitle">{SUBTITLE}</p>
      </div>
      <div className="kv-splash__status" aria-live="polite">
        <span className={viewModel.isLoaded ? 'kv-splash__status-text is-hidden' : 'kv-splash__status-text'}>
          正在加载...
        </span>
        <span className={viewModel.isLoaded ? 'kv-splash__status-text' : 'kv-splash__status-text is-hidden'}>
          加载完成
        </span>
      </div>
    </div>
  );
}
