// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalSettings, CHANNEL_LINK_PREFIX } from '../utils/GlobalSettings';
import { ApiService } from './ApiService';
import { FakeTransport, jsonResponse, setHttpTransport } from '../platform/http';
import { MemoryBackend, setPreferencesBackend } from '../platform/preferences';

/**
 * Answers by the path behind the base URL set in beforeEach. A path without an entry gets a 500
 * with an empty object, so a test lists just the replies it is about.
 */
function serve(replies: Record<string, unknown>) {
  const t = new FakeTransport((req) => {
    const path = req.url.replace('https://api.test/api/', '');
    return path in replies ? jsonResponse(200, replies[path]) : jsonResponse(500, {});
  });
  setHttpTransport(t);
  return t;
}

// ApiService and GlobalSettings hold static state; without the resets a limit read in one test
// would pass for a built-in value in the next. The base URL must match the prefix that serve
// strips.
beforeEach(() => {
  setPreferencesBackend(new MemoryBackend());
  ApiService.resetForTests();
  ApiService.baseUrl = 'https://api.test/api';
  GlobalSettings.resetForTests();
});

describe('limits from fix-values', () => {
  it('takes whole numbers (text or JSON number) and leaves fractions and junk alone', async () => {
    serve({
      'fix-values': {
        status: 'success',
        data: [
          {
            min_deposite: '100',
            max_deposite: '5000.50',
            min_withdrawal: 250,
            max_withdrawal: '12abc',
            min_bid_amount: '10',
            globle_otp_status: '1',
            withdraw_open_time: '',
          },
        ],
      },
    });
    await GlobalSettings.fetchSettings();
    expect(GlobalSettings.minDeposit).toBe(100);
    // '5000.50' is not cut to 5000, nor '12abc' to 12 below: text that is not a whole number
    // leaves the built-in 100000000 in place.
    expect(GlobalSettings.maxDeposit).toBe(100000000);
    expect(GlobalSettings.minWithdrawal).toBe(250);
    expect(GlobalSettings.maxWithdrawal).toBe(100000000);
    expect(GlobalSettings.minBidAmount).toBe(10);
    expect(GlobalSettings.globalOtpStatus).toBe(1);
    // The empty open time is present in the reply, so it replaces the built-in text; the close
    // time is missing from it and keeps its default.
    expect(GlobalSettings.withdrawOpenTime).toBe('');
    expect(GlobalSettings.withdrawCloseTime).toBe('11:59 PM');
  });

  it('stops the whole fetch on a reply that is JSON but no object, with one log line', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const t = serve({
      'fix-values': [{ min_deposite: '100' }],
      'api-get-all-contact-details': { status: 'success', data: [{ whatsapp_no: '1' }] },
    });
    await GlobalSettings.fetchSettings();
    expect(GlobalSettings.whatsappNumber).toBe('');
    // Contacts are on offer but must not be asked for: the exception from the first reply skips
    // the remaining steps.
    expect(t.requests).toHaveLength(1);
    expect(log.mock.calls[0][0]).toMatch(/^Error fetching settings: /);
  });

  it('stops the whole fetch on a data that is no list, with one log line', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const t = serve({
      'fix-values': { status: 'success', data: { min_deposite: '100' } },
      'api-get-all-contact-details': { status: 'success', data: [{ whatsapp_no: '1' }] },
    });
    await GlobalSettings.fetchSettings();
    // The object holds a usable minimum of 100, yet nothing is read from it, because the entry is
    // looked for in a list.
    expect(GlobalSettings.minDeposit).toBe(0);
    expect(GlobalSettings.whatsappNumber).toBe('');
    expect(t.requests).toHaveLength(1);
    expect(log.mock.calls[0][0]).toMatch(/^Error fetching settings: /);
  });

  it('ignores fix-values with status true but still reads the contacts', async () => {
    serve({
      'fix-values': { status: true, data: [{ min_deposite: '100' }] },
      'api-get-all-contact-details': {
        status: 'success',
        data: [{ whatsapp_no: '9812345670', mobile_1: '98123' }],
      },
    });
    await GlobalSettings.fetchSettings();
    // The boolean true is not the text 'success', so the limits are skipped without an exception
    // and the fetch goes on.
    expect(GlobalSettings.minDeposit).toBe(0);
    expect(GlobalSettings.whatsappNumber).toBe('9812345670');
    expect(GlobalSettings.mobileNumber1).toBe('98123');
  });
});

describe('contacts', () => {
  // Spaces and the plus sign do not count: '98123 45672' has ten digits and gets 91 in front,
  // while '+91 9812345672' already has twelve and gets nothing added.
  it.each([
    ['a web address is used as it is', 'https://chat.example/abc', 'https://chat.example/abc'],
    ['ten digits with a space get 91', '98123 45672', CHANNEL_LINK_PREFIX + '919812345672'],
    ['+91 and ten digits stay twelve digits', '+91 9812345672', CHANNEL_LINK_PREFIX + '919812345672'],
    ['no digit gives the bare prefix', 'none', CHANNEL_LINK_PREFIX],
  ])('group link: %s', async (_name, mobile2, link) => {
    // Both other numbers are filled, so the fetch has no reason to ask for the market reply.
    serve({
      'api-get-all-contact-details': {
        status: 'success',
        data: [{ mobile_2: mobile2, whatsapp_no: '1', mobile_1: '2' }],
      },
    });
    await GlobalSettings.fetchSettings();
    expect(GlobalSettings.groupLink).toBe(link);
  });

  it('falls back to the market reply for empty contact numbers', async () => {
    const t = serve({
      'api-get-all-contact-details': { status: 'success', data: [{ whatsapp_no: '', mobile_1: '777' }] },
      'get-games': { status: 'success', games: [], contact: { whatsapp: '555', mobile_1: '666' } },
    });
    await GlobalSettings.fetchSettings();
    expect(GlobalSettings.whatsappNumber).toBe('555');
    // The market reply offers 666, but 777 from the contacts stays: a number is filled from there
    // only while it is empty.
    expect(GlobalSettings.mobileNumber1).toBe('777');
    // Pins the order as well. The 500 for fix-values does not stop the two later requests.
    expect(t.requests.map((r) => r.url.split('/').pop())).toEqual([
      'fix-values',
      'api-get-all-contact-details',
      'get-games',
    ]);
  });

  it('keeps everything built in when the server is down', async () => {
    setHttpTransport(
      new FakeTransport(() => {
        throw new Error('offline');
      }),
    );
    // Must resolve although the transport throws; a rejection here would fail the test.
    await GlobalSettings.fetchSettings();
    expect(GlobalSettings.whatsappNumber).toBe('');
    expect(GlobalSettings.withdrawOpenTime).toBe('12:00 AM');
  });
});
