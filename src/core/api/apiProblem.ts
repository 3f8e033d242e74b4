import type { PROBLEM_CODE } from 'apisauce';

import type { ApiResponse } from './ApiResponse';

/** What the HTTP client reports for one request: its outcome kind, the HTTP status and the parsed body. */
export interface HttpOutcome {
  problem: PROBLEM_CODE | null;
  status?: number | null;
  data?: unknown;
}

export const TEXT_WRONG_ADDRESS = '服务器地址错误';
export const TEXT_RESOURCE_ERROR = '访问服务器资源发生错误';
export const TEXT_TIMEOUT = '访问服务器超时';
export const TEXT_UNREACHABLE = '无法访问服务器';
export const TEXT_UNKNOWN = '发生未知错误';
export const TEXT_BAD_METHOD = '消息格式错误';

/** The current time as epoch milliseconds in decimal text. */
export function getTimeStamp(): string {
  return String(Date.now());
}

/** An envelope that the client makes itself for a failure. */
export function clientEnvelope<T = any>(
  code: number | null | undefined,
  message: string,
  result: T | null = null,
): ApiResponse<T> {
  return { code, message, result, success: false, timestamp: getTimeStamp() };
}

function isRecord(value: unknown): value is Record<string, any> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The one rule for the text that a refusal shows: the server's own, or "发生未知错误" when it has
 * none (no text, an empty one, only spaces, or a value that is not a text).
 */
export function replyText(message: unknown): string {
  return typeof message === 'string' && message.trim() !== '' ? message : TEXT_UNKNOWN;
}

/** The body's `message` when the body is a record carrying one as text. */
export function bodyMessage(data: unknown): string | undefined {
  return isRecord(data) && typeof data.message === 'string' ? data.message : undefined;
}

/** True when the server says that the access token failed its check. */
export function isTokenCheckFailure(data: unknown): boolean {
  const message = bodyMessage(data);
  return message !== undefined && (message.includes('toke') || message.includes('令牌校验失败'));
}

/**
 * A 2xx reply as the server's own envelope, when it is one: `success` a boolean, `code` a number
 * or absent. Anything else (an empty reply, a portal page, `success: "false"`) leaves callers
 * nothing sound to branch on, so it counts as an unknown failure. A `message` that is not a text,
 * and a refusal's empty one, becomes the unknown-error text, since callers show it as it is.
 */
function serverEnvelope<T>(data: unknown, status: number | null): ApiResponse<T> {
  if (!isRecord(data) || typeof data.success !== 'boolean') {
    return clientEnvelope(status, TEXT_UNKNOWN);
  }
  if (data.code !== undefined && data.code !== null && typeof data.code !== 'number') {
    return clientEnvelope(status, TEXT_UNKNOWN);
  }
  const envelope = data as unknown as ApiResponse<T>;
  // A refusal is shown by its text: one without any shows the unknown-error text.
  if (!envelope.success) return { ...envelope, message: replyText(data.message) };
  if (typeof data.message === 'string') return envelope;
  return { ...envelope, message: TEXT_UNKNOWN };
}

/** Turns every outcome of a request into the envelope that callers receive. */
export function envelopeFromOutcome<T = any>(outcome: HttpOutcome): ApiResponse<T> {
  const status = outcome.status ?? null;
  const data = outcome.data;
  switch (outcome.problem) {
    case null:
      return serverEnvelope<T>(data, status);
    case 'CLIENT_ERROR':
    case 'SERVER_ERROR': {
      const message = bodyMessage(data);
      if (message !== undefined) {
        const body = data as Record<string, any>;
        return clientEnvelope(body.status, replyText(message), body.result ?? null);
      }
      if (status === 404) return clientEnvelope(404, TEXT_WRONG_ADDRESS);
      return clientEnvelope(status, TEXT_RESOURCE_ERROR);
    }
    case 'TIMEOUT_ERROR':
      return clientEnvelope(status, TEXT_TIMEOUT);
    case 'CONNECTION_ERROR':
    case 'NETWORK_ERROR':
      return clientEnvelope(status, TEXT_UNREACHABLE);
    default:
      return clientEnvelope(status, TEXT_UNKNOWN);
  }
}
