import { createElement } from 'react';
import { lazyPage, type PageModule } from '../../core/navigator/lazyPage';
import type { Navigator } from '../../core/navigator/Navigator';
import type { RouteContext } from '../../core/navigator/Route';
import type { AgreementNavigation } from './AgreementViewModel';
import { DocumentLoading } from './DocumentLoading';

export const agreementRouteNames = {
  user: 'user_agreement',
  privacy: 'privacy_policy',
  sdkCatalogue: 'third_party_sdk_catalogue',
  vip: 'vip_agreement',
} as const;

/** What a document's links do: close it, or push another document on top of it. */
export function agreementNavigation(context: RouteContext<void>): AgreementNavigation {
  return {
    isShown: () => context.isActive,
    back: () => context.pop(),
    openPrivacyPolicy: () => void openPrivacyPolicy(context.navigator),
    openSdkCatalogue: () => void openThirdPartyCatalogue(context.navigator),
  };
}

// The documents are long; each loads on demand so the first screen's script stays small.
function openDocument(navigator: Navigator, name: string, load: () => Promise<PageModule<object, void>>) {
  return navigator
    .push(lazyPage(name, load, {}, { fallback: createElement(DocumentLoading) }))
    .then(() => undefined);
}

/** Pushes the platform service agreement; resolves when it is closed. */
export function openUserAgreement(navigator: Navigator): Promise<void> {
  return openDocument(navigator, agreementRouteNames.user, () => import('./UserAgreementView'));
}

export function openPrivacyPolicy(navigator: Navigator): Promise<void> {
  return openDocument(navigator, agreementRouteNames.privacy, () => import('./PrivacyAgreementView'));
}

export function openThirdPartyCatalogue(navigator: Navigator): Promise<void> {
  return openDocument(navigator, agreementRouteNames.sdkCatalogue, () => import('./ThirdPartyAgreementView'));
}

export function openVipAgreement(navigator: Navigator): Promise<void> {
  return openDocument(navigator, agreementRouteNames.vip, () => import('./VipAgreementView'));
}
