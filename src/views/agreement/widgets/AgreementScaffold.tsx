import type { ReactNode } from 'react';
import { NavBar, SafeArea } from 'antd-mobile';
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
      <NavBar onBack={onBack}>{title}</NavBar>
      <div className="agreement-scroll">{children}</div>
      <SafeArea position="bottom" />
    </div>
  );
}
