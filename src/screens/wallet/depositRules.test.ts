/*
 * Checks the deposit rules as plain functions: raw input goes in, and the exact text, list or
 * object that comes out is compared. The payment app's answer becomes a reading, whose outcome in
 * turn sets the status of the report form. The QR cases go from payee and amount to a payment
 * link, and from a link to an image address. Several expectations are English sentences fetched
 * through the language strings, so those must be loaded before the cases run.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { LocalizationService } from '../../utils/LocalizationService';
import {
  appPackageOf,
  depositChatMessage,
  depositForm,
  depositModes,
  depositTabs,
  noticeTitles,
  qrImageUrl,
  qrPayee,
  readPaymentAnswer,
  upiPayLink,
} from './depositRules';

beforeAll(async () => {
  await LocalizationService.ensureLoaded('en');
});

describe('reading the payment app answer', () => {
  // The reference is looked for in txnId, then tr, then approvalrefno, and last in the caller's
  // own id. PENDING sets isSuccess to true as well, so that flag does not mean the money has been
  // confirmed.
  it.each<[string, unknown, string, string, boolean, string]>([
    // name, answer, expected status, outcome, success toast, reference
    ['success', { status: 'success', txnId: 'A1' }, 'success', 'SUCCESS', true, 'A1'],
    ['success in capitals', { status: 'SUCCESS' }, 'success', 'SUCCESS', true, 'OWN'],
    ['pending is reported as pending', { status: 'Pending', tr: 'T2' }, 'pending', 'PENDING', true, 'T2'],
    ['submitted in capitals', { status: 'SUBMITTED' }, 'submitted', 'PENDING', true, 'OWN'],
    ['failure', { status: 'FAILURE', approvalrefno: 'R3' }, 'failure', 'FAILED', false, 'R3'],
    ['cancelled', { status: 'cancelled' }, 'cancelled', 'FAILED', false, 'OWN'],
    ['no status', { txnId: 'A4' }, 'failed', 'FAILED', false, 'A4'],
    ['no map at all', null, 'failed', 'FAILED', false, 'OWN'],
    [
      'tr before approvalrefno',
      { status: 'success', tr: 'T5', approvalrefno: 'R5' },
      'success',
      'SUCCESS',
      true,
      'T5',
    ],
    ['txnId before tr', { status: 'success', txnId: 'A6', tr: 'T6' }, 'success', 'SUCCESS', true, 'A6'],
    ['a numeric status', { status: 1 }, '1', 'FAILED', false, 'OWN'],
    [
      'an empty txnId names no reference',
      { status: 'success', txnId: '', tr: 'T7' },
      'success',
      'SUCCESS',
      true,
      'T7',
    ],
    [
      'blank references are skipped in turn',
      { status: 'pending', txnId: ' ', tr: '', approvalrefno: 'R8' },
      'pending',
      'PENDING',
      true,
      'R8',
    ],
    [
      'no reference but blanks',
      { status: 'failure', txnId: '', tr: '  ', approvalrefno: '' },
      'failure',
      'FAILED',
      false,
      'OWN',
    ],
  ])('%s', (_name, answer, status, outcome, isSuccess, reference) => {
    // A row that expects 'OWN' shows that the answer gave no usable reference. With txnId ' ' and
    // tr '' both are passed over, and approvalrefno 'R8' is taken.
    const reading = readPaymentAnswer(answer, 'OWN');
    expect(reading).toMatchObject({ status, outcome, isSuccess, reference });
  });

  it('words the toast by outcome', () => {
    expect(readPaymentAnswer({ status: 'success' }, 'X').message).toBe('Payment Successful!');
    expect(readPaymentAnswer({ status: 'submitted' }, 'X').message).toBe('Payment Submitted. Verifying...');
    // A failed payment's toast is a label, a blank and the lower-cased status, so an unknown
    // status would appear in it as the app sent it, apart from case.
    expect(readPaymentAnswer({ status: 'cancelled' }, 'X').message).toBe('Payment cancelled');
  });
});

describe('deposit report and modes', () => {
  it('builds the report form in order with the outcome lower-cased', () => {
    const form = depositForm('100.50', 'T1', 'PENDING', 'UPI QR');
    expect(form).toEqual({ amount: '100.50', status: 'pending', UTR: 'T1', payment_method: 'UPI QR' });
    // toEqual ignores the order of keys, so the order the server expects needs this second check.
    expect(Object.keys(form)).toEqual(['amount', 'status', 'UTR', 'payment_method']);
  });

  it('passes an app package for three tiles and none for UPI', () => {
    expect(['GPAY', 'PHONEPE', 'PAYTM', 'UPI'].map(appPackageOf)).toEqual([
      'com.google.android.apps.nbu.paisa.user',
      'com.phonepe.app',
      'net.one97.paytm',
      null,
    ]);
  });

  // The text '1' leaves a mode off, because the reply is compared with the number 1. When both
  // modes are on, 'upi' comes before 'qr'.
  it.each<[unknown, unknown, Array<'upi' | 'qr'>]>([
    [1, 1, ['upi', 'qr']],
    [1, '1', ['upi']],
    [0, 1, ['qr']],
    [0, 0, []],
    [undefined, undefined, []],
  ])('auto %s and QR %s give the tabs %j', (auto, qr, tabs) => {
    const modes = depositModes({ auto_deposit_status: auto, qr_status: qr });
    expect(depositTabs(modes.autoDepositEnabled, modes.qrEnabled)).toEqual(tabs);
  });

  it('skips notices that are no records', () => {
    // Seven elements give three titles: the text, null, 7 and the list [1] are dropped. The record
    // without a title stays as an empty text, and the number 3 becomes '3'.
    expect(noticeTitles([{ title: 'One' }, 'text', null, 7, [1], { id: 2 }, { title: 3 }])).toEqual([
      'One',
      '',
      '3',
    ]);
    expect(noticeTitles({ title: 'not a list' })).toEqual([]);
  });
});

describe('QR payment link', () => {
  it('keeps the payee and amount as written while neither can add or change a field', () => {
    const link = upiPayLink('evil@bank&pa=thief@bank', '100&am=1');
    const params = new URLSearchParams(link.slice('upi://pay?'.length));
    // The parser would list a second pa if the payee's "&" went out unescaped. Reading pa with get
    // alone would miss it, since get returns the first match.
    expect([...params.keys()]).toEqual(['pa', 'pn', 'am', 'cu']);
    expect(params.get('pa')).toBe('evil@bank&pa=thief@bank');
    expect(params.get('am')).toBe('100&am=1');
  });

  // "@" stays readable because the link escapes a short set of characters instead of encoding the
  // whole value. "%" belongs to that set, or a typed "%26" would be decoded into a separator.
  it.each<[string, string, string]>([
    ['an ordinary payee', 'payee@bank', 'upi://pay?pa=payee@bank&pn=Pelimoran&am=&cu=INR'],
    [
      'dots, dashes and underscores',
      'shop.one-2_x@ok',
      'upi://pay?pa=shop.one-2_x@ok&pn=Pelimoran&am=&cu=INR',
    ],
    [
      'each structural character',
      'a&b=c#d%e+f?g h',
      'upi://pay?pa=a%26b%3Dc%23d%25e%2Bf%3Fg%20h&pn=Pelimoran&am=&cu=INR',
    ],
  ])('%s', (_name, payee, link) => {
    expect(upiPayLink(payee, '')).toBe(link);
  });

  it('keeps a typed amount as written', () => {
    expect(upiPayLink('p@b', '100.50')).toBe('upi://pay?pa=p@b&pn=Pelimoran&am=100.50&cu=INR');
    expect(upiPayLink('p@b', '1 00')).toBe('upi://pay?pa=p@b&pn=Pelimoran&am=1%2000&cu=INR');
  });

  it('asks the service for the whole link as one component and prefers the preferred payee', () => {
    // The link's own "&" must become %26 here, or am=1 would turn into a parameter of the image
    // request. The base's trailing slash is dropped before the path is added.
    expect(qrImageUrl('upi://pay?pa=a&am=1', 'https://qr.example/')).toBe(
      'https://qr.example/v1/create-qr-code/?size=250x250&data=upi%3A%2F%2Fpay%3Fpa%3Da%26am%3D1',
    );
    // An empty text, not null, marks a missing preferred id.
    expect(qrPayee('', 'app@bank')).toBe('app@bank');
    expect(qrPayee('qr@bank', 'app@bank')).toBe('qr@bank');
  });
});

describe('messenger text about a deposit', () => {
  const text = (name: string, mobile: string) =>
    `Hello Sir, My Name is ${name} and My Mobile Number is ${mobile}. I have a query about adding funds.`;
  // The name falls back from user_name to username to 'User'. A numeric mobile is turned into
  // text, and a null one leaves the place empty.
  it.each<[string, Record<string, unknown> | null, string]>([
    ['no stored record', null, text('User', '')],
    [
      'the user name first',
      { user_name: 'Asha', username: 'asha1', mobile: '9876543210' },
      text('Asha', '9876543210'),
    ],
    ['the login name next', { username: 'asha1', mobile: 9876543210 }, text('asha1', '9876543210')],
    ['a record without either', { mobile: null }, text('User', '')],
  ])('%s', (_name, record, message) => {
    expect(depositChatMessage(record)).toBe(message);
  });
});
