// The embedded web view: a frame without referrer that cannot navigate the app itself. Before a
// page is shown it is fetched once, so a failed load reports its cause; while the frame's
// document is readable (the service's pages on the app's own origin) every link, form and
// finished load is checked with `shouldNavigate`.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { debugLog } from '../../core/log';
import type { WebViewCallbacks } from './definitions';
import { describeAddress } from './origin';

interface EmbeddedWebViewProps extends WebViewCallbacks {
  initialUrl: string;
  title: string;
  /** Whether the page's long-press menu is offered. */
  contextMenu?: boolean;
  className?: string;
}

/** Why a page cannot be shown, or null when it answered. */
async function probe(address: string): Promise<string | null> {
  try {
    // Another origin's answer stays opaque: only a failure to reach it shows.
    const response = await fetch(address, {
      mode: 'no-cors',
      credentials: 'omit',
      referrerPolicy: 'no-referrer',
      cache: 'no-store',
    });
    return response.ok || response.type === 'opaque' ? null : `HTTP ${response.status}`;
  } catch (error) {
    return error instanceof Error ? error.message : String(error);
  }
}

function readableDocument(frame: HTMLIFrameElement): Document | null {
  try {
    const document = frame.contentDocument;
    return document !== null && document.location.href !== 'about:blank' ? document : null;
  } catch {
    return null;
  }
}

function targetOf(event: Event): string | null {
  if (event.type === 'submit') {
    const form = event.target;
    return form instanceof HTMLFormElement ? form.action : null;
  }
  const element = event.target instanceof Element ? event.target.closest('a[href]') : null;
  return element instanceof HTMLAnchorElement ? element.href : null;
}

export function EmbeddedWebView({
  initialUrl,
  title,
  contextMenu = true,
  className,
  onCreated,
  onLoadStart,
  onLoadStop,
  onLoadError,
  shouldNavigate,
}: EmbeddedWebViewProps) {
  const frameRef = useRef<HTMLIFrameElement>(null);
  const callbacks = useRef({ onCreated, onLoadStart, onLoadStop, onLoadError, shouldNavigate });
  useLayoutEffect(() => {
    callbacks.current = { onCreated, onLoadStart, onLoadStop, onLoadError, shouldNavigate };
  });
  const [shown, setShown] = useState<{ address: string; serial: number } | null>(null);
  const current = useRef(initialUrl);
  const loadSerial = useRef(0);

  const load = useCallback(async (address: string) => {
    const serial = ++loadSerial.current;
    current.current = address;
    callbacks.current.onLoadStart?.(address);
    const problem = await probe(address);
    if (serial !== loadSerial.current) return;
    if (problem !== null) {
      debugLog(`Web page ${describeAddress(address)} failed: ${problem}`);
      callbacks.current.onLoadError?.(problem);
      return;
    }
    setShown({ address, serial });
  }, []);

  useEffect(() => {
    void load(initialUrl);
    return () => {
      loadSerial.current += 1;
    };
  }, [initialUrl, load]);

  useEffect(() => {
    callbacks.current.onCreated?.({ reload: () => void load(current.current) });
  }, [load]);

  const guard = useCallback((event: Event) => {
    const target = targetOf(event);
    if (target !== null && !callbacks.current.shouldNavigate(target)) event.preventDefault();
  }, []);

  const handleFrameLoad = () => {
    const frame = frameRef.current;
    const document = frame === null ? null : readableDocument(frame);
    if (document === null) {
      callbacks.current.onLoadStop?.(current.current);
      return;
    }
    const address = document.location.href;
    // A page that moved itself elsewhere (a script, a redirect) is taken back.
    if (!callbacks.current.shouldNavigate(address)) {
      void load(current.current);
      return;
    }
    current.current = address;
    document.addEventListener('click', guard, true);
    document.addEventListener('submit', guard, true);
    if (!contextMenu) document.addEventListener('contextmenu', (event) => event.preventDefault());
    callbacks.current.onLoadStop?.(address);
  };

  return shown === null ? null : (
    <iframe
      key={shown.serial}
      ref={frameRef}
      className={className}
      title={title}
      src={shown.address}
      referrerPolicy="no-referrer"
      sandbox="allow-scripts allow-same-origin allow-forms"
      allow="autoplay; fullscreen"
      onLoad={handleFrameLoad}
    />
  );
}
