import { useEffect, useRef, useState } from 'react';
import type { ChangeNotifier } from './ChangeNotifier';
import { useNotifier } from './useNotifier';

/**
 * Creates a screen's view model once per mount, re-renders on its notifications and disposes
 * it when the screen goes away. The dispose waits one tick so that React's development
 * double-mount (unmount and mount again at once) keeps the same, still-live model.
 */
export function useViewModel<T extends ChangeNotifier>(create: () => T): T {
  const [viewModel] = useState(create);
  const pendingDispose = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    clearTimeout(pendingDispose.current);
    return () => {
      pendingDispose.current = setTimeout(() => viewModel.dispose(), 0);
    };
  }, [viewModel]);
  return useNotifier(viewModel);
}
