// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * `vi.mock` factories run before the module's own constants are set, so the mocks they use have to
 * be hoisted with them.
 */
const native = vi.hoisted(() => ({
  request: vi.fn(),
  clearCookies: vi.fn(),
}));

// The tests call both transports directly, so the platform answer given here does not decide which
// one is tested.
vi.mock('@capacitor/core', () => ({
  Capacitor: { isNativePlatform: () => false },
  CapacitorHttp: { request: native.request },
  CapacitorCookies: { clearCookies: native.clearCookies },
}));

import { HttpTimeoutError, fetchTransport, nativeTransport, type HttpRequest } from './http';

/**
 * Within this module the name hides the global `URL` class.
 */
const URL = 'https://api.test/api/user/balance';

beforeEach(() => {
  // A reset drops recorded calls as well as answers; the call count and call order checks below
  // rely on starting from nothing.
  native.request.mockReset();
  native.clearCookies.mockReset();
  native.clearCookies.mockResolvedValue(undefined);
});

afterEach(() => {
  // Undone here rather than in the tests, so a failing test cannot leave its fake clock or its
  // `fetch` stub to the next one.
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('the phone transport', () => {
  // The POST cases pass the same fields both as encoded `body` and as `data`; expecting the object
  // shows that `data` wins over `body`.
  const form = { amount: '500', payment_type: 'upi', upi_id: 'me@bank' };
  const json = { ac_holder_name: 'Asha', ac_number: '00123' };
  it.each<[string, HttpRequest, Record<string, unknown>]>([
    [
      'a GET sends the session cookie and no body',
      { method: 'GET', url: URL, headers: { Cookie: 'pelimoran_session=abc' } },
      { method: 'GET', url: URL, headers: { Cookie: 'pelimoran_session=abc' }, data: undefined },
    ],
    [
      'a form POST hands the fields over as data',
      {
        method: 'POST',
        url: URL,
        headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8' },
        body: new URLSearchParams(form).toString(),
        data: form,
      },
      { method: 'POST', data: form },
    ],
    [
      'a JSON POST hands the object over as data',
      {
        method: 'POST',
        url: URL,
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(json),
        data: json,
      },
      { method: 'POST', headers: { 'Content-Type': 'application/json' }, data: json },
    ],
    [
      'a time limit bounds the connection and the read',
      { method: 'GET', url: URL, timeoutMs: 15_000 },
      { headers: {}, connectTimeout: 15_000, readTimeout: 15_000, responseType: 'text' },
    ],
  ])('%s, after emptying the native cookie jar for the address', async (_name, req, sent) => {
    native.request.mockResolvedValue({ status: 200, headers: {}, data: '{}' });
    await nativeTransport.request(req);
    expect(native.clearCookies).toHaveBeenCalledWith({ url: URL });
    // Vitest numbers calls across all mocks with one counter, so a smaller number means an earlier
    // call. Clearing after the request had gone out would be too late to keep a stored cookie from
    // joining it.
    expect(native.clearCookies.mock.invocationCallOrder[0]).toBeLessThan(
      native.request.mock.invocationCallOrder[0],
    );
    expect(native.request).toHaveBeenCalledTimes(1);
    // Compares only the properties a case lists, so each case names just what it is about.
    expect(native.request.mock.calls[0][0]).toMatchObject(sent);
  });

  // For the last case the transport turns undefined into an empty string and then into JSON, which
  // gives the two quote characters.
  it.each<[string, unknown, string]>([
    ['a text body as it came', '{"status":"success"}', '{"status":"success"}'],
    [
      'a body the plugin decoded, as JSON text',
      { status: 'success', data: 1 },
      '{"status":"success","data":1}',
    ],
    ['no body', undefined, '""'],
  ])('gives back %s, with header names in lower case', async (_name, data, body) => {
    native.request.mockResolvedValue({
      status: 201,
      headers: { 'Set-Cookie': 'pelimoran_session=new; Path=/', 'Content-Type': 'application/json' },
      data,
    });
    expect(await nativeTransport.request({ method: 'GET', url: URL })).toEqual({
      status: 201,
      headers: { 'set-cookie': 'pelimoran_session=new; Path=/', 'content-type': 'application/json' },
      body,
    });
  });

  it('still sends when there is no cookie jar to empty', async () => {
    // Replaces the answer set in `beforeEach`; the transport catches this rejection and goes on to
    // the request.
    native.clearCookies.mockRejectedValue(new Error('not implemented'));
    native.request.mockResolvedValue({ status: 200, headers: {}, data: '{}' });
    expect(await nativeTransport.request({ method: 'GET', url: URL })).toMatchObject({ status: 200 });
  });

  it('rejects a request that outlives its time limit, and one the plugin fails', async () => {
    vi.useFakeTimers();
    // This promise never settles, so only the time limit can end the request.
    native.request.mockReturnValue(new Promise(() => undefined));
    const late = nativeTransport.request({ method: 'POST', url: URL, timeoutMs: 15_000 });
    // The expectation is attached before the clock moves. The rejection happens while the clock
    // advances, and with no handler yet it would count as unhandled.
    const outcome = expect(late).rejects.toBeInstanceOf(HttpTimeoutError);
    // The transport starts its timer only after the awaited cookie clearing, so the async form is
    // needed: it lets pending promises run, the timer gets set, and then 15,000 ms pass.
    await vi.advanceTimersByTimeAsync(15_000);
    await outcome;

    // No time limit on this request, so `withTimeout` hands back the plugin's promise itself and
    // the error arrives unchanged.
    native.request.mockRejectedValue(new Error('Unable to resolve host'));
    await expect(nativeTransport.request({ method: 'GET', url: URL })).rejects.toThrow(
      'Unable to resolve host',
    );
  });
});

describe('the browser transport', () => {
  it.each<[HttpRequest['method'], RequestCache | undefined]>([
    ['GET', 'no-store'],
    ['POST', undefined],
  ])('a %s goes out with cache %s and without a Cookie header of its own', async (method, cache) => {
    const fetchMock = vi.fn().mockResolvedValue(new Response('{}', { status: 200 }));
    // The transport looks up `fetch` when a request is made, so stubbing the global at this point
    // is early enough.
    vi.stubGlobal('fetch', fetchMock);
    // With `forwardCookies` false the transport follows its browser rules, although the test runs
    // in Node.
    await fetchTransport({ forwardCookies: false }).request({
      method,
      url: URL,
      headers: { Cookie: 'pelimoran_session=abc', Accept: 'application/json' },
      browserCredentials: 'include',
    });
    const init = fetchMock.mock.calls[0][1] as RequestInit;
    expect(init).toMatchObject({ method, credentials: 'include', headers: { Accept: 'application/json' } });
    expect(init.cache).toBe(cache);
    // `toMatchObject` ignores extra properties, so the missing header needs a check of its own.
    expect(init.headers).not.toHaveProperty('Cookie');
  });
});
