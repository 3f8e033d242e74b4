import { createElement, useEffect, useState } from 'react';

import type { WhiteboardFrameProps } from './WhiteboardFrame';

/**
 * The whiteboard page in an iframe. The start script can go in only when the page shares the
 * app's origin; messages count only from that frame and the page's origin.
 */
export default function WhiteboardFrame({ bridge }: WhiteboardFrameProps) {
  const [frame, setFrame] = useState<HTMLIFrameElement | null>(null);

  useEffect(() => {
    if (!frame) return;
    const run = (script: string) => {
      try {
        const win = frame.contentWindow as (Window & { eval(s: string): unknown }) | null;
        win?.eval(script);
      } catch {
        // A page of another origin cannot be scripted from here.
      }
    };
    bridge.attachPage({ channel: 'frame', runScript: run });
    const onMessage = (event: MessageEvent) => {
      if (event.source !== frame.contentWindow) return;
      bridge.onMessage(event.data, event.origin);
    };
    window.addEventListener('message', onMessage);
    return () => {
      window.removeEventListener('message', onMessage);
      bridge.attachPage(null);
    };
  }, [bridge, frame]);

  const loaded = () => {
    let address: string | null = null;
    try {
      address = frame?.contentWindow?.location.href ?? null;
    } catch {
      address = null;
    }
    bridge.onLoadStart();
    bridge.onLoadEnd(address);
  };

  return createElement('iframe', {
    ref: setFrame,
    src: bridge.address,
    title: 'whiteboard',
    sandbox: 'allow-scripts allow-same-origin',
    style: { border: 0, width: '100%', height: '100%' },
    onLoad: loaded,
  });
}
