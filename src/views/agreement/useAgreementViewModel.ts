/*
 * Wires one agreement screen's view model to the app-wide analytics and link launcher.
 */
import { useState } from 'react';
import { analytics } from '../../plugins/analytics';
import { urlLauncher } from '../../plugins/urlLauncher';
import { AgreementViewModel, type AgreementNavigation } from './AgreementViewModel';

/** The link model of one shown document, created once per mount. */
export function useAgreementViewModel(navigation: AgreementNavigation): AgreementViewModel {
  // The initialiser's result is kept across renders, so a different `navigation` passed later is
  // ignored until the component mounts again.
  const [viewModel] = useState(
    () =>
      new AgreementViewModel({
        navigation,
        track: (event) => analytics.track(event),
        launchUrl: (url) => urlLauncher.launchUrl(url),
      }),
  );
  return viewModel;
}
