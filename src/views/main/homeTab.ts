import type { ComponentType, ReactNode } from 'react';

/** One tab of the home shell: its bar cell and the page it shows. */
export interface HomeTab {
  label: string;
  Icon: ComponentType<{ filled: boolean }>;
  /** Drawn anew each time the tab is opened; may suspend while its code loads. */
  render: () => ReactNode;
}
