// Rules of the deposit screen: the UPI-app tiles, the amount checks, the reading of the payment
// app's answer, the deposit report's form and the QR code's payment link.
import { tr } from '../../utils/LocalizationService';
import { asText, isObject, type JsonObject } from '../../utils/readers';
import { checkTypedAmount, type AmountCheck } from './amountRules';

/** A UPI-app tile: its code (also its label and the report's `payment_method`), picture and app. */
export interface UpiAppTile {
  code: string;
  image: string;
  appPackage: string | null;
}

export const UPI_APP_TILES: readonly UpiAppTile[] = [
  { code: 'GPAY', image: '/assets/google_pay.png', appPackage: 'com.google.android.apps.nbu.paisa.user' },
  { code: 'PHONEPE', image: '/assets/phonepe.png', appPackage: 'com.phonepe.app' },
  { code: 'PAYTM', image: '/assets/paytm.png', appPackage: 'net.one97.paytm' },
  { code: 'UPI', image: '/assets/upi.webp', appPackage: null },
];

export function appPackageOf(code: string): string | null {
  return UPI_APP_TILES.find((t) => t.code === code)?.appPackage ?? null;
}

export const QUICK_AMOUNTS: readonly string[] = ['200', '500', '1000', '3000', '5000', '10000'];

/** The amount to hand to a UPI app and report, or the toast that refuses it. */
export function depositAmount(amountText: string, min: number, max: number): AmountCheck {
  return checkTypedAmount(
    amountText,
    { min, max },
    {
      missing: tr('please_enter_amount'),
      below: tr('min_deposit_limit') + ' ' + String(min),
      above: tr('max_deposit_limit') + ' ' + String(max),
    },
  );
}

export type DepositOutcome = 'SUCCESS' | 'FAILED' | 'PENDING';

/** What the screen makes of the payment app's answer. */
export interface PaymentReading {
  /** The answer's status, lower-cased ("failed" when it has none). */
  status: string;
  /** The payment reference the report carries. */
  reference: string;
  outcome: DepositOutcome;
  /** The toast that tells the player what the payment app said. */
  message: string;
  isSuccess: boolean;
}

function presentText(answer: JsonObject, key: string): string | null {
  const value = answer[key];
  return value === undefined || value === null ? null : asText(value);
}

/** A payment reference the answer names under `key`; an empty or blank text names none. */
function referenceAt(answer: JsonObject, key: string): string | null {
  const text = presentText(answer, key);
  return text === null || text.trim() === '' ? null : text;
}

/** Reads the channel's answer; `ownTxnId` is the reference when the answer names none. */
export function readPaymentAnswer(answer: unknown, ownTxnId: string): PaymentReading {
  const map: JsonObject = isObject(answer) ? answer : {};
  const status = (presentText(map, 'status') ?? 'failed').toLowerCase();
  const reference =
    referenceAt(map, 'txnId') ?? referenceAt(map, 'tr') ?? referenceAt(map, 'approvalrefno') ?? ownTxnId;
  if (status === 'success') {
    return { status, reference, outcome: 'SUCCESS', message: tr('payment_successful'), isSuccess: true };
  }
  // The payment app has not confirmed the money yet: the report says so, and the server verifies it.
  if (status === 'pending' || status === 'submitted') {
    return {
      status,
      reference,
      outcome: 'PENDING',
      message: tr('payment_submitted_verifying'),
      isSuccess: true,
    };
  }
  return {
    status,
    reference,
    outcome: 'FAILED',
    message: tr('payment_status_label') + ' ' + status,
    isSuccess: false,
  };
}

/** The deposit report's form, fields in the server's order. */
export function depositForm(
  amount: string,
  utr: string,
  outcome: DepositOutcome,
  method: string,
): Record<string, string> {
  return { amount, status: outcome.toLowerCase(), UTR: utr, payment_method: method };
}

/**
 * What an accepted report tells: the server's message, else, for a payment that still waits for
 * the operator's check, that it was submitted for verification, never that the points were added.
 */
export function acceptedReportMessage(outcome: DepositOutcome, message: string): string {
  if (message !== '') return message;
  return outcome === 'PENDING' ? tr('payment_submitted_verifying') : tr('deposit_success');
}

/** The label before the reference of a payment whose report failed. */
export const PAYMENT_REFERENCE_LABEL = 'Payment reference:';

/** A report's failure told after the reference of the payment it was about, which comes first. */
export function withPaymentReference(message: string, reference: string): string {
  return PAYMENT_REFERENCE_LABEL + ' ' + reference + ' - ' + message;
}

/** The transaction id of one payment: "TXN" and the time in milliseconds. */
export function newTxnId(now: number = Date.now()): string {
  return 'TXN' + String(now);
}

/** The titles of the notices in a reply's `data`; elements that are no records are skipped. */
export function noticeTitles(data: unknown): string[] {
  if (!Array.isArray(data)) return [];
  return data.filter(isObject).map((notice) => asText(notice.title));
}

// ---- QR deposit -------------------------------------------------------------------------------

/** The public QR-image service; a build setting so an operator can point it elsewhere. */
export const QR_SERVICE_BASE: string = import.meta.env.VITE_QR_SERVICE_BASE || 'https://api.qrserver.com';

/** The QR code's payee: the preferred id when there is one, else the app-payment id. */
export function qrPayee(googleUpiPaymentId: string, upiPaymentId: string): string {
  return googleUpiPaymentId !== '' ? googleUpiPaymentId : upiPaymentId;
}

/**
 * A payee or amount as the payment link carries it: as written, except the characters that would
 * change the link's structure (a field separator, a new field, a fragment, an escape, a blank).
 */
function linkValue(text: string): string {
  return text.replace(/[&=#%+?\s]/g, (c) => encodeURIComponent(c));
}

/** The UPI payment link the QR code shows; a typed payee or amount cannot add or change a field. */
export function upiPayLink(payee: string, amount: string): string {
  return 'upi://pay?pa=' + linkValue(payee) + '&pn=Pelimoran&am=' + linkValue(amount) + '&cu=INR';
}

/** The image request for a payment link at the QR service. */
export function qrImageUrl(link: string, base: string = QR_SERVICE_BASE): string {
  return base.replace(/\/+$/, '') + '/v1/create-qr-code/?size=250x250&data=' + encodeURIComponent(link);
}

export const UTR_LENGTH = 12;

/**
 * The amount and UTR a QR deposit report carries, or the toast that stops it. The server checks
 * the deposit limits of a QR report itself; the amount must still be an amount. A UTR counts its
 * characters without surrounding blanks, so twelve blanks are no UTR.
 */
export function qrReport(
  amountText: string,
  utrText: string,
): { amount: string; utr: string } | { problem: string } {
  const amount = checkTypedAmount(amountText, null, {
    missing: tr('please_enter_amount'),
    below: tr('please_enter_amount'),
    above: tr('please_enter_amount'),
  });
  if ('problem' in amount) return amount;
  const utr = utrText.trim();
  if (utr.length < UTR_LENGTH) return { problem: 'Please enter valid 12 digit UTR number' };
  return { amount: amount.amount, utr };
}

// ---- tabs and contacts ------------------------------------------------------------------------

/** The deposit modes a payment-details reply offers: only the number 1 switches a mode on. */
export function depositModes(data: JsonObject): { qrEnabled: boolean; autoDepositEnabled: boolean } {
  return { qrEnabled: data.qr_status === 1, autoDepositEnabled: data.auto_deposit_status === 1 };
}

/** The deposit tabs in their order, for the offered modes. */
export function depositTabs(autoDepositEnabled: boolean, qrEnabled: boolean): Array<'upi' | 'qr'> {
  const tabs: Array<'upi' | 'qr'> = [];
  if (autoDepositEnabled) tabs.push('upi');
  if (qrEnabled) tabs.push('qr');
  return tabs;
}

/** The text a messenger chat about a deposit starts with, naming the player and their number. */
export function depositChatMessage(userData: JsonObject | null): string {
  const text = (key: string): string | null => {
    const value = userData?.[key];
    return value === undefined || value === null ? null : asText(value);
  };
  const name = text('user_name') ?? text('username') ?? 'User';
  const mobile = text('mobile') ?? '';
  return tr('whatsapp_add_funds_msg').replaceAll('{name}', name).replaceAll('{mobile}', mobile);
}
