import { settings } from '../../core/config/settings';

/** What a link may point at. */
export type LinkKind = 'live' | 'vod' | 'homework' | 'group';

export interface ParsedLink {
  kind: LinkKind;
  /** The id as the link gives it (letters, digits, "-" and "_"). */
  id: string;
}

export const APP_SCHEME = 'tesmar://';

/** In the order in which a link is tested: the scheme form's first segment, the share page's key. */
const KINDS: { kind: LinkKind; segment: string; key: string }[] = [
  { kind: 'live', segment: 'lesson-live', key: 'lesson-live-id' },
  { kind: 'vod', segment: 'lesson-vod', key: 'lesson-vod-id' },
  { kind: 'homework', segment: 'homework-lesson', key: 'homework-lesson-id' },
  { kind: 'group', segment: 'homework-group', key: 'homework-group-id' },
];

const PLAIN_ID = /^[A-Za-z0-9_-]+$/;
const HTTPS_ADDRESS = /^https:\/\/([^/?#]+)([^?#]*)(?:\?([^#]*))?(?:#.*)?$/;

/** The text of a link as the platform reports it: a text, or a record whose `url` is a text. */
export function linkText(link: unknown): string {
  if (typeof link === 'string') return link;
  if (typeof link === 'object' && link !== null) {
    const url = (link as { url?: unknown }).url;
    if (typeof url === 'string') return url;
  }
  return '';
}

function decode(text: string): string | null {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return null;
  }
}

function queryValues(query: string): Map<string, string> {
  const values = new Map<string, string>();
  for (const pair of query.split('&')) {
    const at = pair.indexOf('=');
    const key = decode(at < 0 ? pair : pair.slice(0, at));
    const value = at < 0 ? '' : decode(pair.slice(at + 1));
    if (key !== null && value !== null && !values.has(key)) values.set(key, value);
  }
  return values;
}

function withId(kind: LinkKind, id: string | undefined): ParsedLink | null {
  return id !== undefined && PLAIN_ID.test(id) ? { kind, id } : null;
}

/** `tesmar://KIND/ID...`: the segment after the kind is the id. */
function parseSchemeLink(text: string): ParsedLink | null {
  const rest = text.slice(APP_SCHEME.length);
  const [path] = rest.split(/[?#]/, 1);
  const segments = (path ?? '').split('/');
  const entry = KINDS.find((k) => k.segment === segments[0]);
  return entry ? withId(entry.kind, segments[1]) : null;
}

/** The share site's address only; the first key of a known kind in the query decides. */
function parseSharePage(text: string, shareSite: string): ParsedLink | null {
  const link = HTTPS_ADDRESS.exec(text);
  const site = HTTPS_ADDRESS.exec(shareSite);
  if (!link || !site) return null;
  if (link[1].toLowerCase() !== site[1].toLowerCase()) return null;
  const sitePath = site[2] || '/';
  if (!(link[2] || '/').startsWith(sitePath)) return null;
  const values = queryValues(link[3] ?? '');
  for (const entry of KINDS) {
    if (values.has(entry.key)) return withId(entry.kind, values.get(entry.key));
  }
  return null;
}

/**
 * Reads a link into what it points at: `tesmar://lesson-live/ID` and its kin, or the share page
 * `https://<share site>/weixin-share/index.html?lesson-live-id=ID` and its kin. Anything else, an
 * empty id or an id that is not plain yields null.
 */
export function parseLessonLink(link: unknown, shareSite = settings.shareSite): ParsedLink | null {
  const text = linkText(link);
  if (text.startsWith(APP_SCHEME)) return parseSchemeLink(text);
  if (text.startsWith('https://')) return parseSharePage(text, shareSite);
  return null;
}
