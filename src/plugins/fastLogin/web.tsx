// The carrier's one-click login in the browser: a simulated authorisation page drawn over the
// app, with a token from the stand-in service's carrier route.
import { createRoot } from 'react-dom/client';
import { config } from '../../config';
import { debugLog } from '../../core/log';
import type { WebChannelHost, WebChannelRegistration } from '../web/registry';
import { fastLoginChannel, type FastLoginChannelEvents, type LoginAuthReply } from './definitions';

interface CarrierNumber {
  token: string;
  maskedMobile: string;
}

export interface FastLoginWebOptions {
  isAvailable?: () => boolean;
  fetchNumber?: () => Promise<CarrierNumber>;
}

/** Asks the stand-in service, acting as the carrier, for a one-time token for this device's number. */
async function fetchCarrierNumber(): Promise<CarrierNumber> {
  const response = await fetch(`${config.apiBaseUrl}/__stand-in/one-click/token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json; charset=utf-8' },
    body: '{}',
  });
  if (!response.ok) throw new Error(`HTTP ${response.status}`);
  const envelope = (await response.json()) as { code?: unknown; data?: Partial<CarrierNumber> | null };
  const data = envelope.data;
  if (envelope.code !== 200 || typeof data?.token !== 'string' || typeof data.maskedMobile !== 'string') {
    throw new Error(`unexpected carrier reply (code ${String(envelope.code)})`);
  }
  return { token: data.token, maskedMobile: data.maskedMobile };
}

/** Shows the page until the user decides; the switch choices also tell the app, as the phone does. */
async function authorise(
  host: WebChannelHost<FastLoginChannelEvents>,
  fetchNumber: () => Promise<CarrierNumber>,
): Promise<LoginAuthReply> {
  let number: CarrierNumber;
  let CarrierPage: typeof import('./webPage').CarrierPage;
  try {
    // The page's code comes only when the page is asked for.
    [number, { CarrierPage }] = await Promise.all([fetchNumber(), import('./webPage')]);
  } catch (error) {
    debugLog(`Carrier stand-in could not get a token: ${String(error)}`);
    return { code: 6001, message: '获取本机号码失败，请稍后再试', showError: true };
  }
  const container = document.createElement('div');
  container.className = 'kv-carrier-host';
  document.body.appendChild(container);
  const root = createRoot(container);
  return new Promise<LoginAuthReply>((resolve) => {
    const finish = (answer: LoginAuthReply, switchCall?: keyof FastLoginChannelEvents) => {
      window.removeEventListener('keydown', onKey, true);
      root.unmount();
      container.remove();
      if (switchCall) {
        host
          .callApp(switchCall)
          .catch((error: unknown) => debugLog(`Carrier stand-in ${switchCall}: ${String(error)}`));
      }
      resolve(answer);
    };
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      event.stopPropagation();
      finish({ code: -1, message: '用户取消' });
    };
    window.addEventListener('keydown', onKey, true);
    root.render(
      <CarrierPage
        maskedMobile={number.maskedMobile}
        onLogin={() => finish({ code: 6000, message: number.token, showError: false })}
        onOtherNumber={() => finish({ code: -2, message: 'phone' }, 'switchToPhoneLogin')}
        onOtherMethod={() => finish({ code: -2, message: 'password' }, 'switchToPasswordLogin')}
        onClose={() => finish({ code: -1, message: '用户取消' })}
      />,
    );
  });
}

export function registerFastLoginWeb({
  isAvailable = () => config.oneClickAvailable,
  fetchNumber = fetchCarrierNumber,
}: FastLoginWebOptions = {}): WebChannelRegistration {
  return fastLoginChannel.serve({
    checkVerifyEnabled: () => isAvailable(),
    preLogin: () => null,
    loginAuth: (_args, host) => authorise(host, fetchNumber),
  });
}
