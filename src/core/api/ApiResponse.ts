/** What every REST call yields: the server's own record, or one of the same form made by the client. */
export interface ApiResponse<T = any> {
  code: number | null | undefined;
  message: string;
  result: T | null;
  success: boolean;
  timestamp: number | string;
}

/** A page of the services under /auth, /education and /resource. */
export interface ContentPage<T> {
  content: T[];
  current?: number;
  pageSize?: number;
  total?: number;
  totalElements?: number;
  totalPages?: number;
}

/** A page of the services under /tesmar. */
export interface RecordsPage<T> {
  records: T[];
  current?: number;
  size?: number;
  total?: number;
  pages?: number;
}
