// Rules of the deposit screen: the UPI-app tiles, the amount checks, the reading of the payment
// app's answer, the deposit report's form and the QR code's payment link.
import { tr } from '../../utils/LocalizationService';
import { asText, asWhole, isObject, type JsonObject } from '../../utils/readers';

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

/**
 * Why an amount cannot be paid through a UPI app, as the toast text; null when it may. A text that
 * is no whole number counts as 0; an amount equal to a limit passes.
 */
export function depositAmountProblem(amountText: string, min: number, max: number): string | null {
  if (amountText === '') return tr('please_enter_amount');
  const amount = asWhole(amountText);
  if (amount < min) return tr('min_deposit_limit') + ' ' + String(min);
  if (amount > max) return tr('max_deposit_limit') + ' ' + String(max);
  return null;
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

/** Reads the channel's answer; `ownTxnId` is the reference when the answer names none. */
export function readPaymentAnswer(answer: unknown, ownTxnId: string): PaymentReading {
  const map: JsonObject = isObject(answer) ? answer : {};
  const status = (presentText(map, 'status') ?? 'failed').toLowerCase();
  const reference =
    presentText(map, 'txnId') ?? presentText(map, 'tr') ?? presentText(map, 'approvalrefno') ?? ownTxnId;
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

/** The label before the reference of a payment whose report failed. */
export const PAYMENT_REFERENCE_LABEL = 'Payment reference:';

/** A report's failure told together with the reference of the payment it was about. */
export function withPaymentReference(message: string, reference: string): string {
  return message + ' ' + PAYMENT_REFERENCE_LABEL + ' ' + reference;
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

/** Why a QR deposit report cannot go yet, as the toast text; null when it may. */
export function qrReportProblem(amountText: string, utrText: string): string | null {
  if (amountText === '') return tr('please_enter_amount');
  if (utrText.length < 12) return 'Please enter valid 12 digit UTR number';
  return null;
}

export const UTR_LENGTH = 12;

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
