import { createElement } from 'react';

/**
 * The agreement page at `url` in a frame. The frame runs no script of the page and cannot
 * navigate the app; links that open a new window open in a new browser tab.
 */
export default function AgreementWebView({ url }: { url: string }) {
  return createElement('iframe', {
    src: url,
    title: url,
    sandbox: 'allow-popups allow-popups-to-escape-sandbox',
    referrerPolicy: 'no-referrer',
    style: { flex: 1, width: '100%', height: '100%', border: 0 },
  });
}
