import type { ReactNode } from 'react';
import { SafeArea } from 'antd-mobile';
import { BackNavBar } from '../../shared/BackNavBar';
import './agreement.css';

/** The frame of a document screen: a navigation bar with the back control over scrolling content. */
export function AgreementScaffold({
  title,
  onBack,
  children,
}: {
  title: string;
  onBack: () => void;
  children: ReactNode;
}) {
  return (
    <div className="agreement-page">
      <SafeArea position="top" />
      <BackNavBar onBack={onBack}>{title}</BackNavBar>
      {/* Focusable, so a document without links still scrolls from the keyboard. */}
      <div className="agreement-scroll" tabIndex={0}>
        {children}
      </div>
      <SafeArea position="bottom" />
    </div>
  );
}
