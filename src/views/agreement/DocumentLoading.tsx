import type { CSSProperties } from 'react';

// Shown before the document's own styles have loaded, so the frame is styled inline.
const frame: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  height: '100%',
  minHeight: '100vh',
  background: 'var(--kv-page-background)',
  color: 'var(--kv-tab-label)',
  fontSize: 14,
};

export function DocumentLoading() {
  return <div style={frame}>加载中...</div>;
}
