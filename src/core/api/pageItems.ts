import type { ApiResponse } from './ApiResponse';
import { clientEnvelope, TEXT_UNKNOWN } from './apiProblem';

/**
 * The items of a page reply, read where a paged list takes them: `records` (the /tesmar
 * services) or `content`. A reply whose list is anything but an array (an object, a text, null,
 * absent) is a failed reply with the unknown-error text, so that nothing of it is stored; a
 * refused reply stays as it came.
 */
export function pageItems<T>(
  res: ApiResponse<unknown>,
  key: 'records' | 'content',
): ApiResponse<T[]> {
  if (!res.success) return res as ApiResponse<T[]>;
  const page: unknown = res.result;
  const items =
    typeof page === 'object' && page !== null ? (page as Record<string, unknown>)[key] : undefined;
  if (!Array.isArray(items)) return clientEnvelope<T[]>(res.code, TEXT_UNKNOWN);
  return { ...res, result: items as T[] };
}
