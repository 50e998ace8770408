export type { WebViewController } from './definitions';
export { EmbeddedWebView } from './EmbeddedWebView';
export { describeAddress, isSameOrigin, withoutToken } from './origin';
