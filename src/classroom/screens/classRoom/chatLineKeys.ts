import { idText, type ChatInfo } from '../../proto/codec';

/**
 * The list keys of the chat lines. A line is keyed by its sender and time stamp; a line that
 * repeats both takes the first free number after them. Each line keeps the key it was first given
 * for as long as it is listed, wherever new lines put it, so that the list keeps its row.
 */
export function createChatLineKeys(): (lines: readonly ChatInfo[]) => (line: ChatInfo) => string {
  let given = new WeakMap<ChatInfo, string>();
  return (lines) => {
    const kept = new WeakMap<ChatInfo, string>();
    const taken = new Set<string>();
    for (const line of lines) {
      const key = given.get(line);
      if (key !== undefined && !taken.has(key)) {
        kept.set(line, key);
        taken.add(key);
      }
    }
    for (const line of lines) {
      if (kept.has(line)) continue;
      const base = `${idText(line.id)}-${String(line.timestamp)}`;
      let key = base;
      for (let n = 2; taken.has(key); n++) key = `${base}-${n}`;
      kept.set(line, key);
      taken.add(key);
    }
    given = kept;
    return (line) => kept.get(line) ?? '';
  };
}
