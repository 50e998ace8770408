import { LeftOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { BackButton } from './BackButton';
import './backNavBar.css';

/**
 * The navigation bar of a pushed screen: a back button and a centred title. It looks like
 * antd-mobile's NavBar, whose back control has no name and cannot be reached by keyboard.
 */
export function BackNavBar({
  className,
  onBack,
  children,
}: {
  className?: string;
  onBack: () => void;
  children: ReactNode;
}) {
  return (
    <div className={className ? `kv-nav-bar ${className}` : 'kv-nav-bar'}>
      <div className="kv-nav-bar__side">
        <BackButton className="kv-nav-bar__back" onBack={onBack}>
          <span className="kv-nav-bar__arrow" aria-hidden="true">
            <LeftOutline />
          </span>
        </BackButton>
      </div>
      <div className="kv-nav-bar__title">{children}</div>
      <div className="kv-nav-bar__side" />
    </div>
  );
}
