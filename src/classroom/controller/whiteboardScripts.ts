// Scripts the classroom runs inside the whiteboard page. Every value written into a script is a
// JSON string literal with "<", ">", "&" and the line separators escaped, so that no value can end
// the literal, the script or a surrounding script element.

export interface WhiteboardStartOptions {
  authToken: string;
  uuid: string;
  roomToken: string;
  userId: string;
  userName: string;
}

/** How the page hands texts to the app: the phone's web view, or the frame's parent window. */
export type PageChannel = 'webview' | 'frame';

/** A text as a script literal that cannot break out of its place. */
export function scriptString(value: string): string {
  return JSON.stringify(String(value)).replace(
    /[<>&\u2028\u2029]/g,
    (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );
}

function postFunction(channel: PageChannel): string {
  return channel === 'webview'
    ? 'function post(text) { window.ReactNativeWebView.postMessage(text); }'
    : 'function post(text) { window.parent.postMessage(text, "*"); }';
}

/**
 * Creates the board read-only, reports "ready" and its version once it is ready (asked every
 * 500 ms), and reloads the page when the board is not ready 5000 ms after the start.
 */
export function whiteboardStartScript(
  options: WhiteboardStartOptions,
  channel: PageChannel,
): string {
  const fields = (['authToken', 'uuid', 'roomToken', 'userId', 'userName'] as const)
    .map((key) => `${key}: ${scriptString(options[key])}`)
    .join(', ');
  return `(function () {
  ${postFunction(channel)}
  window.netlessRoom = WhiteboardSDK.createWhiteboard("whiteboard", { ${fields}, isWritable: false });
  var poll = setInterval(function () {
    var room = window.netlessRoom;
    if (room && room.ready()) {
      clearInterval(poll);
      post("ready");
      post("version:" + room.getVersion());
    }
  }, 500);
  setTimeout(function () {
    var room = window.netlessRoom;
    if (!room || !room.ready()) { clearInterval(poll); window.location.reload(); }
  }, 5000);
})();
true;`;
}

/** Switches my right to write, when the board exists, and posts what the board answers. */
export function whiteboardRoleScript(writable: boolean, channel: PageChannel): string {
  return `(function () {
  ${postFunction(channel)}
  var room = window.netlessRoom;
  if (room) { post(String(room.changeRole(${writable ? 'true' : 'false'}))); }
})();
true;`;
}

/** Releases the board, when it exists. */
export function whiteboardReleaseScript(): string {
  return `(function () {
  var room = window.netlessRoom;
  if (room) { room.release(); }
})();
true;`;
}

/** The origin ("scheme://host:port") of an address; null when it is not an absolute address. */
export function originOf(address: string | null | undefined): string | null {
  if (!address) return null;
  const match = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]+)/i.exec(address);
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  let host = match[2].toLowerCase();
  if (host.includes('@')) return null;
  if (
    (scheme === 'http' && host.endsWith(':80')) ||
    (scheme === 'https' && host.endsWith(':443'))
  ) {
    host = host.replace(/:\d+$/, '');
  }
  return `${scheme}://${host}`;
}

/** The address without its fragment. */
export function withoutFragment(address: string): string {
  const at = address.indexOf('#');
  return at < 0 ? address : address.slice(0, at);
}
