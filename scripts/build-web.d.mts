export function buildWeb(env?: Record<string, string>, outDir?: string): void;
