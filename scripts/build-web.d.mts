export function buildWeb(env?: Record<string, string>): void;
