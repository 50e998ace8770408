/*
 * Opens the four legal documents as pages on a navigator and gives each one the actions its links
 * need. An opener passes its route name and lazy view to openDocument, which pushes a page and
 * returns a promise that resolves once that page closes. While rendering, the page turns its route
 * context into an AgreementNavigation, whose link actions call the openers again, so documents can
 * stack on each other.
 */
import { lazy, Suspense, type ComponentType } from 'react';
import type { Navigator } from '../../core/navigator/Navigator';
import { pageRoute, type RouteContext } from '../../core/navigator/Route';
import { appNavigator } from '../sphere/SphereOverlay';
import type { AgreementNavigation } from './AgreementViewModel';
import { DocumentLoading } from './DocumentLoading';

// The documents are long; each loads on demand so the first screen's script stays small.
const UserAgreementView = lazy(() => import('./UserAgreementView'));
const PrivacyAgreementView = lazy(() => import('./PrivacyAgreementView'));
const ThirdPartyAgreementView = lazy(() => import('./ThirdPartyAgreementView'));
const VipAgreementView = lazy(() => import('./VipAgreementView'));

type DocumentView = ComponentType<{ navigation: AgreementNavigation }>;

export const agreementRouteNames = {
  user: 'user_agreement',
  privacy: 'privacy_policy',
  sdkCatalogue: 'third_party_sdk_catalogue',
  vip: 'vip_agreement',
} as const;

/** What a document's links do: close it, or push another document on top of it. */
export function agreementNavigation(context: RouteContext<void>): AgreementNavigation {
  return {
    // Read at call time, so a caller asking after the page was popped gets the current answer.
    isShown: () => context.isActive,
    back: () => context.pop(),
    // Passes the page's own navigator, so the new document lands on the same stack even if that is
    // not the default appNavigator; void drops the promise, as no link waits for the close.
    openPrivacyPolicy: () => void openPrivacyPolicy(context.navigator),
    openSdkCatalogue: () => void openThirdPartyCatalogue(context.navigator),
  };
}

function openDocument(navigator: Navigator, name: string, View: DocumentView): Promise<void> {
  return navigator
    .push(
      pageRoute<void>({
        name,
        // Suspense sits inside the page, so the route is on the stack at once and the loading text
        // shows until the view's script arrives.
        render: (context) => (
          <Suspense fallback={<DocumentLoading />}>
            <View navigation={agreementNavigation(context)} />
          </Suspense>
        ),
      }),
    )
    .then(() => undefined);
}

/** Pushes the platform service agreement; resolves when it is closed. */
export function openUserAgreement(navigator: Navigator = appNavigator): Promise<void> {
  return openDocument(navigator, agreementRouteNames.user, UserAgreementView);
}

export function openPrivacyPolicy(navigator: Navigator = appNavigator): Promise<void> {
  return openDocument(navigator, agreementRouteNames.privacy, PrivacyAgreementView);
}

export function openThirdPartyCatalogue(navigator: Navigator = appNavigator): Promise<void> {
  return openDocument(navigator, agreementRouteNames.sdkCatalogue, ThirdPartyAgreementView);
}

export function openVipAgreement(navigator: Navigator = appNavigator): Promise<void> {
  return openDocument(navigator, agreementRouteNames.vip, VipAgreementView);
}
