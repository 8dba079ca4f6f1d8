import { http, type HttpResponse } from '../platform/http';
import { ApiService } from './ApiService';

/**
 * The three requests that bypass the shared reply handling: the mobile check, the login and the
 * unread-notice check. They send no session cookie and read the reply themselves.
 */
export const DIRECT_TIMEOUT_MS = 15_000;

/**
 * A form POST with a 15-second limit. `keepCookie` lets a browser store the login's session
 * cookie; `signal` abandons the request.
 */
export function directPostForm(
  path: string,
  fields: Record<string, string>,
  options: { keepCookie?: boolean; signal?: AbortSignal } = {},
): Promise<HttpResponse> {
  return http().request({
    method: 'POST',
    url: ApiService.url(path),
    headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8' },
    body: new URLSearchParams(fields).toString(),
    data: fields,
    timeoutMs: DIRECT_TIMEOUT_MS,
    browserCredentials: options.keepCookie ? 'include' : 'omit',
    signal: options.signal,
  });
}

/** A GET without a time-out. */
export function directGet(path: string): Promise<HttpResponse> {
  return http().request({ method: 'GET', url: ApiService.url(path), browserCredentials: 'omit' });
}
