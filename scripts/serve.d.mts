import type http from 'node:http';
export function serveDist(root: string, port?: number, host?: string): Promise<http.Server>;
