// The embedded web view: a frame without referrer that cannot navigate the app itself. Before a
// page is shown it is fetched once, so a failed load reports its cause. The frame runs no scripts
// and submits no forms (the service's pages need neither), which also stops a page moving itself
// by script or meta refresh. While the frame's document is readable (the service's pages on the
// app's own origin) every link and finished load is checked with `shouldNavigate`; a later load
// that cannot be read went somewhere no check could see, and is taken back.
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

/**
 * Whether a node of the frame is an element. The frame's nodes belong to the frame's own window, so
 * `instanceof` against this window's classes is always false; the node type is the same everywhere.
 */
function isElement(node: EventTarget | null): node is Element {
  return node !== null && (node as Partial<Node>).nodeType === 1;
}

/** Where a tap on a link would go; null when the tap is on no link. */
function linkTarget(event: Event): string | null {
  const link = isElement(event.target) ? event.target.closest('a[href], area[href]') : null;
  const href = link?.getAttribute('href');
  if (link === null || link === undefined || href === null || href === undefined) return null;
  try {
    return new URL(href, link.baseURI).href;
  } catch {
    return href;
  }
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
  /** Loads of the frame now shown; the first is the page asked for. */
  const frameLoads = useRef(0);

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
    frameLoads.current = 0;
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
    const target = linkTarget(event);
    if (target !== null && !callbacks.current.shouldNavigate(target)) event.preventDefault();
  }, []);

  const handleFrameLoad = () => {
    const frame = frameRef.current;
    const document = frame === null ? null : readableDocument(frame);
    frameLoads.current += 1;
    if (document === null) {
      if (frameLoads.current > 1) {
        debugLog('Web page moved where it cannot be checked; taking it back');
        void load(current.current);
        return;
      }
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
      sandbox="allow-same-origin"
      allow="autoplay; fullscreen"
      onLoad={handleFrameLoad}
    />
  );
}
