import { Linking } from 'react-native';

import type { LinksAdapter } from './linksBridge';

export * from './linksBridge';

export const nativeLinks: LinksAdapter = {
  getInitialURL: () => Linking.getInitialURL(),
  subscribe: (listener) => Linking.addEventListener('url', listener),
};

let current: LinksAdapter = nativeLinks;

export function getLinks(): LinksAdapter {
  return current;
}

/** Replaces the links adapter (tests); `null` restores the real one. */
export function setLinks(adapter: LinksAdapter | null): void {
  current = adapter ?? nativeLinks;
}
