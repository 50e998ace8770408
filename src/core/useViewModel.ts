import { useEffect, useState } from 'react';
import type { ChangeNotifier } from './ChangeNotifier';
import { useNotifier } from './useNotifier';

/**
 * Creates a screen's view model once per mount, re-renders on its notifications and disposes
 * it when the screen goes away.
 */
export function useViewModel<T extends ChangeNotifier>(create: () => T): T {
  const [viewModel] = useState(create);
  useEffect(() => () => viewModel.dispose(), [viewModel]);
  return useNotifier(viewModel);
}
