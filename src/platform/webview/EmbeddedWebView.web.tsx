import React, { useEffect, useRef, useState } from 'react';

import { frameReportOf, type EmbeddedWebViewProps } from './EmbeddedWebViewProps';
import { pageOriginOf } from './pageOrigin';

export type { EmbeddedWebViewProps } from './EmbeddedWebViewProps';

/** How long after a frame's load its page has to report its address before it counts as foreign. */
const REPORT_WAIT_MS = 1500;

/**
 * What a framed page may do: run its scripts, send its forms, keep its own
 * origin (its storage, and the origin its reports come from) and open
 * pop-ups. It may not navigate the app's own window: a tap on a page of
 * another site loaded in the frame cannot take the shopper out of the app.
 */
const FRAME_SANDBOX = 'allow-scripts allow-forms allow-same-origin allow-popups';

/**
 * The web face: the page in a frame. A page of another origin cannot be read
 * or scripted from here, so the pages report their own address when they load
 * (a message {channel: 'navigation', url}) and post "Toaster" messages the same
 * way. A message counts only from this frame's window and one of
 * `reportingOrigins`, and an address report only for an address on the
 * origin that sent it. Once the site has reported, a load that brings no
 * report (a page elsewhere) or a refused address takes the frame back to the
 * last allowed page; a site that never reports is shown unguarded, each
 * load counting as a finished page. `scriptAfterLoad` cannot run here. The
 * frame is sandboxed (`FRAME_SANDBOX`).
 */
export function EmbeddedWebView({
  url,
  onNavigationRequest,
  onPageStarted,
  onPageFinished,
  onResourceError,
  onToasterMessage,
  reportingOrigins,
  testID,
}: EmbeddedWebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const [shown, setShown] = useState({ url, generation: 0 });
  const lastAllowed = useRef(url);
  /** Loads of the frame and address reports accepted, kept level while the pages report. */
  const counts = useRef({ loads: 0, reports: 0 });
  const callbacks = useRef({
    onNavigationRequest,
    onPageStarted,
    onPageFinished,
    onToasterMessage,
  });
  useEffect(() => {
    callbacks.current = { onNavigationRequest, onPageStarted, onPageFinished, onToasterMessage };
  });
  const origins = reportingOrigins.join(' ');

  const goBackToAllowed = () =>
    setShown((current) => ({ url: lastAllowed.current, generation: current.generation + 1 }));

  useEffect(() => {
    const allowedOrigins = new Set(origins.split(' ').filter(Boolean));
    const onMessage = (event: MessageEvent) => {
      if (frame.current === null || event.source !== frame.current.contentWindow) return;
      if (!allowedOrigins.has(event.origin)) return;
      const report = frameReportOf(event.data);
      if (report === null) return;
      const handlers = callbacks.current;
      if (report.channel === 'Toaster') {
        handlers.onToasterMessage?.(report.message, event.origin);
        return;
      }
      if (pageOriginOf(report.url) !== event.origin) return;
      counts.current.reports += 1;
      handlers.onPageStarted?.(report.url);
      if (handlers.onNavigationRequest(report.url)) {
        lastAllowed.current = report.url;
        handlers.onPageFinished?.(report.url);
      } else if (report.url !== lastAllowed.current) {
        goBackToAllowed();
      }
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [origins]);

  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );

  const onLoad = () => {
    counts.current.loads += 1;
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      const { loads, reports } = counts.current;
      // A site whose pages never report is shown as it loads, without a guard.
      if (reports === 0) callbacks.current.onPageFinished?.(lastAllowed.current);
      if (reports === 0 || reports >= loads) return;
      counts.current.reports = loads;
      onResourceError?.('The frame went to a page that does not report its address.');
      goBackToAllowed();
    }, REPORT_WAIT_MS);
  };

  return (
    <iframe
      key={shown.generation}
      ref={frame}
      data-testid={testID}
      title={testID ?? 'page'}
      src={shown.url}
      sandbox={FRAME_SANDBOX}
      onLoad={onLoad}
      style={{ flex: 1, width: '100%', height: '100%', border: 0, backgroundColor: 'transparent' }}
    />
  );
}
