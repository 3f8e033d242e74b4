import { FakeLinks, type LinksAdapter } from './linksBridge';

export * from './linksBridge';

/**
 * The browser has no app links: the page's own address is not one, so nothing launches the app
 * with a link, and links handed in by the page (`webLinks.emit`) count as later links.
 */
export const webLinks = new FakeLinks(null);

let current: LinksAdapter = webLinks;

export function getLinks(): LinksAdapter {
  return current;
}

export function setLinks(adapter: LinksAdapter | null): void {
  current = adapter ?? webLinks;
}
