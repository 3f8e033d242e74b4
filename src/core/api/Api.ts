import type { ApisauceInstance, ApiResponse as HttpResponse } from 'apisauce';

import { getToken, removeSession } from './tokenStorage';
import { SERVER_URL } from '../config/appConfig';
import { TOKEN_NAME } from '../config/storageKeys';
import { t } from '../i18n';
import { navigateTo, type NavigationLike } from '../navigation/navigateTo';
import { formFile, type FormFileAdapter } from '../platform/formFile';
import {
  TEXT_BAD_METHOD,
  TEXT_UNKNOWN,
  clientEnvelope,
  envelopeFromOutcome,
  getTimeStamp,
  isTokenCheckFailure,
} from './apiProblem';
import type { ApiResponse } from './ApiResponse';

export type RequestParams = Record<string, any>;

export interface RequestOptions {
  /** Path below the base address, with or without its leading "/"; a query may be written into it. */
  url: string;
  params?: RequestParams;
  /** Send the stored token and apply the token rules (default true). */
  withToken?: boolean;
}

export interface PostOptions extends Omit<RequestOptions, 'params'> {
  params?: RequestParams | FormData;
  /** `params` is a multipart form (default false). */
  multipart?: boolean;
}

/** What an uploaded picture is known by. */
export interface ImageRecord {
  id: string;
  url: string;
}

const PICTURE_TYPE = 'image/jpg';
/** The largest reply body read, in bytes; a longer one is an unknown failure. */
export const MAX_REPLY_BYTES = 16 * 1024 * 1024;
/** Marks a request that ended off the configured server (a redirect elsewhere). */
const OFF_SERVER = 'ERR_OFF_SERVER';
/** Marks a reply that the HTTP layer refused to read (too long, unreadable). */
const REPLY_REFUSED = 'ERR_REPLY_REFUSED';
/** Bounds the back steps of the login redirect, should a navigation handle never run out of them. */
const MAX_BACK_STEPS = 100;

/** A path below the base address, written without leading slashes so it joins with exactly one "/". */
function relativePath(url: string): string {
  return url.replace(/^\/+/, '');
}

/** One query value as text: dates as ISO text, records as JSON, as axios writes them. */
function queryValue(value: unknown): string {
  if (value instanceof Date) return value.toISOString();
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

const present = (value: unknown) => value !== undefined && value !== null;

/**
 * The query text of `params`: every key and value through `encodeURIComponent`, so a space is
 * "%20" and never "+". Absent (undefined or null) values are left out and a list goes as one
 * `key[]` entry per item, as axios does.
 */
export function serializeQuery(params: Record<string, unknown> = {}): string {
  const pairs: string[] = [];
  for (const [key, value] of Object.entries(params)) {
    if (!present(value)) continue;
    if (Array.isArray(value)) {
      for (const item of value.filter(present)) {
        pairs.push(`${encodeURIComponent(`${key}[]`)}=${encodeURIComponent(queryValue(item))}`);
      }
    } else {
      pairs.push(`${encodeURIComponent(key)}=${encodeURIComponent(queryValue(value))}`);
    }
  }
  return pairs.join('&');
}

/** True when `address` is the base address or below it (same scheme, host, port and path prefix). */
export function isBelowBase(address: string, base: string): boolean {
  let target: URL;
  let root: URL;
  try {
    target = new URL(address);
    root = new URL(base);
  } catch {
    return false;
  }
  if (target.origin !== root.origin) return false;
  const prefix = root.pathname.replace(/\/+$/, '');
  return target.pathname === prefix || target.pathname.startsWith(`${prefix}/`);
}

/** Where a redirect of Node's HTTP layer (follow-redirects) leads. */
function redirectTarget(options: Record<string, any>): string {
  if (typeof options.href === 'string') return options.href;
  const port = options.port ? `:${options.port}` : '';
  return `${options.protocol}//${options.hostname}${port}${options.path ?? ''}`;
}

/** The address that a finished request was last sent to, where the HTTP layer reports it. */
function finalAddress(request: any): string | undefined {
  if (!request) return undefined;
  // XMLHttpRequest (phone and browser) after any redirects it followed.
  if (typeof request.responseURL === 'string' && request.responseURL !== '') {
    return request.responseURL;
  }
  // Node's http adapter through follow-redirects.
  if (typeof request.res?.responseUrl === 'string') return request.res.responseUrl;
  return undefined;
}

function offServerError(address: string): Error & { code: string } {
  return Object.assign(new Error(`The reply came from off the server: ${address}`), {
    code: OFF_SERVER,
  });
}

/** The one REST client of the app. */
export class Api {
  private static instance: Api | null = null;

  /** The single client, made on first use. */
  static get getInstance(): Api {
    if (!Api.instance) Api.instance = new Api();
    return Api.instance;
  }

  /** The current time as epoch milliseconds in decimal text. */
  static getTimeStamp(): string {
    return getTimeStamp();
  }

  /** Time-out of every request, uploads included, in milliseconds. */
  timeout = 10000;
  // The HTTP library (apisauce over axios) loads with the first request, not at start.
  private client: ApisauceInstance | null = null;
  private clientLoad: Promise<ApisauceInstance> | null = null;
  private base = SERVER_URL;
  private navigation: NavigationLike | null = null;
  private fileAdapter: FormFileAdapter = formFile;
  private sessionEnd: (() => Promise<void>) | null = null;

  /** The HTTP client, made on the first request. */
  private http(): Promise<ApisauceInstance> {
    this.clientLoad ??= import('apisauce').then(
      ({ create }) => (this.client = this.makeClient(create)),
      (error: unknown) => {
        this.clientLoad = null;
        throw error;
      },
    );
    return this.clientLoad;
  }

  private makeClient(create: typeof import('apisauce').create): ApisauceInstance {
    const client = create({
      baseURL: this.base,
      timeout: this.timeout,
      headers: { Accept: 'application/json' },
      // Paths are always below the base address, even one that looks like an address of its own.
      allowAbsoluteUrls: false,
      paramsSerializer: { serialize: (params) => serializeQuery(params) },
      maxContentLength: MAX_REPLY_BYTES,
      // Node's HTTP layer: a redirect is followed only below the base address, so neither the
      // token nor a request body ever goes to another host.
      beforeRedirect: (options) => {
        const target = redirectTarget(options);
        if (!isBelowBase(target, this.baseUrl)) throw offServerError(target);
      },
    });
    client.axiosInstance.interceptors.response.use(
      (response) => {
        // The phone and the browser follow redirects themselves: what ended elsewhere is not
        // the server's reply, whatever it says.
        const address = finalAddress(response.request);
        if (address !== undefined && !isBelowBase(address, this.baseUrl)) {
          return Promise.reject(offServerError(address));
        }
        return response;
      },
      (error) => {
        // A reply cut off by the HTTP layer (too long) carries no response to sort by status.
        if (error && typeof error === 'object' && !error.response && error.code) {
          if (error.code === 'ERR_BAD_RESPONSE' || error.code === 'ERR_BAD_REQUEST') {
            error.code = REPLY_REFUSED;
          }
        }
        return Promise.reject(error);
      },
    );
    return client;
  }

  /** The base address that every path is joined to. */
  private get baseUrl(): string {
    return this.base;
  }

  /**
   * What ends the local session when the server refuses the stored token (the user store's
   * one ending path). Without one, only the stored token and upload credential are removed.
   */
  setSessionEnd(handler: (() => Promise<void>) | null): void {
    this.sessionEnd = handler;
  }

  /** Points the client at another server (the local test server, a demo). */
  setBaseUrl(url: string): void {
    this.base = url;
    this.client?.setBaseURL(url);
  }

  /** Changes the time-out of every later request (tests shorten it). */
  setRequestTimeout(ms: number): void {
    this.timeout = ms;
    if (this.client) this.client.axiosInstance.defaults.timeout = ms;
  }

  /** Replaces the way local files are put into upload forms (tests read them from disk). */
  setFormFileAdapter(adapter: FormFileAdapter): void {
    this.fileAdapter = adapter;
  }

  /** Keeps the navigation handle that the login redirect uses, replacing the one kept before. */
  setUpNavigation(navigation: NavigationLike | null): void {
    this.navigation = navigation;
  }

  /** Closes every screen above the tabs and opens the phone login; does nothing without a handle. */
  async redirectToLoginScreen(): Promise<void> {
    const navigation = this.navigation;
    if (!navigation) return;
    for (let steps = 0; steps < MAX_BACK_STEPS && navigation.canGoBack(); steps++) {
      navigation.goBack();
    }
    navigateTo(navigation, 'LoginByPhone');
  }

  rawGet<T = any>(url: string, params: RequestParams = {}): Promise<HttpResponse<T>> {
    return this.http().then((client) => client.get<T>(relativePath(url), params));
  }

  rawPost<T = any>(url: string, params: RequestParams = {}): Promise<HttpResponse<T>> {
    return this.http().then((client) => client.post<T>(relativePath(url), params));
  }

  rawPut<T = any>(url: string, params: RequestParams = {}): Promise<HttpResponse<T>> {
    return this.http().then((client) => client.put<T>(relativePath(url), params));
  }

  rawPatch<T = any>(url: string, params: RequestParams = {}): Promise<HttpResponse<T>> {
    return this.http().then((client) => client.patch<T>(relativePath(url), params));
  }

  rawDelete<T = any>(url: string, params: RequestParams = {}): Promise<HttpResponse<T>> {
    return this.http().then((client) => client.delete<T>(relativePath(url), params));
  }

  get<T = any>({ url, params = {}, withToken = true }: RequestOptions): Promise<ApiResponse<T>> {
    return this.RestfulOperate<T>('get', url, params, withToken, false);
  }

  post<T = any>({
    url,
    params = {},
    withToken = true,
    multipart = false,
  }: PostOptions): Promise<ApiResponse<T>> {
    return this.RestfulOperate<T>('post', url, params, withToken, multipart);
  }

  put<T = any>({ url, params = {}, withToken = true }: RequestOptions): Promise<ApiResponse<T>> {
    return this.RestfulOperate<T>('put', url, params, withToken, false);
  }

  patch<T = any>({ url, params = {}, withToken = true }: RequestOptions): Promise<ApiResponse<T>> {
    return this.RestfulOperate<T>('patch', url, params, withToken, false);
  }

  delete<T = any>({ url, params = {}, withToken = true }: RequestOptions): Promise<ApiResponse<T>> {
    return this.RestfulOperate<T>('delete', url, params, withToken, false);
  }

  /** Uploads a picture to the profile service under `name`.jpg. */
  upload<T = any>(uri: string, name = 'avatar'): Promise<ApiResponse<T>> {
    return this.uploadPicture<T>('/auth/users/upload-avatar', uri, `${name}.jpg`);
  }

  /** Uploads a picture to the temporary folder under `name`.jpg. */
  uploadAsyncImage<T = any>(uri: string, name = 'avatar'): Promise<ApiResponse<T>> {
    return this.uploadPicture<T>('/tesmar/sys/common/upload-to-temp', uri, `${name}.jpg`);
  }

  /** Uploads a picture of the account service (avatars). */
  uploadAuthImage(uri: string): Promise<ApiResponse<ImageRecord>> {
    return this.uploadPicture<ImageRecord>('/auth/upload-images', uri, `${Date.now()}.jpg`);
  }

  /** Uploads a picture of the lesson service. */
  uploadEducationImage(uri: string): Promise<ApiResponse<ImageRecord>> {
    return this.uploadPicture<ImageRecord>('/education/upload-images', uri, `${Date.now()}.jpg`);
  }

  /** The common path of every call: token rules, sending, and the mapping into an envelope. */
  async RestfulOperate<T = any>(
    method: string,
    url: string,
    params: RequestParams | FormData = {},
    withToken = true,
    multipart = false,
  ): Promise<ApiResponse<T>> {
    const token = await getToken();
    const headers: Record<string, string> = {
      [TOKEN_NAME]: '',
      'Content-Type': 'application/json',
    };
    if (withToken) {
      if (token === null) {
        await this.redirectToLoginScreen();
        return clientEnvelope<T>(401, t('message.loginFailed'));
      }
      headers[TOKEN_NAME] = token;
    }
    if (multipart) headers['Content-Type'] = 'multipart/form-data';

    const path = relativePath(url);
    const config = { headers };
    let response: HttpResponse<unknown>;
    try {
      const client = await this.http();
      switch (method) {
        case 'get':
        case 'delete':
          response = await client[method](path, params, config);
          break;
        case 'post':
        case 'put':
        case 'patch':
          response = await client[method](path, params, config);
          break;
        default:
          return clientEnvelope<T>(500, TEXT_BAD_METHOD);
      }
    } catch {
      // The HTTP layer failed in a way it could not sort: the caller still gets an envelope.
      return clientEnvelope<T>(null, TEXT_UNKNOWN);
    }

    if (isTokenCheckFailure(response.data)) {
      const body = response.data as Record<string, any>;
      if (!withToken) {
        return clientEnvelope<T>(body.status, t('message.loginFailed'), body.result ?? null);
      }
      // Only a refusal of the token that is still stored ends the session: a late reply to a
      // call made with an earlier account's token leaves the current account alone.
      if ((await getToken()) === token) {
        await this.endSession();
        await this.redirectToLoginScreen();
      }
    }
    return envelopeFromOutcome<T>(response);
  }

  private async endSession(): Promise<void> {
    if (this.sessionEnd) await this.sessionEnd();
    else await removeSession();
  }

  private async uploadPicture<T>(path: string, uri: string, name: string): Promise<ApiResponse<T>> {
    const form = new FormData();
    await this.fileAdapter.append(form, 'file', { uri, name, type: PICTURE_TYPE });
    return this.post<T>({ url: path, params: form, withToken: true, multipart: true });
  }
}
