import type { Router } from '../router';
import type { Account, LedgerEntry, StandInState } from '../state';
import { indiaStamp } from '../clock';

/** The operator's deposit settings, the notices and the players' saved payout details. */
export interface WalletSetup {
  /**
   * Free-form, since the route passes the fields on without reading them.
   */
  paymentDetails: Record<string, unknown>;
  addFundNotices: unknown[];
  withdrawalNotices: unknown[];
  /** Saved payout details by mobile number (bank fields and wallet numbers). */
  payoutDetails: Map<string, Record<string, string>>;
  /**
   * When true, a deposit the payment app reported as successful goes straight into the balance;
   * otherwise every deposit waits for `approveDeposit`.
   */
  autoApprove: boolean;
}

/** The wallet part of the stand-in's state, made with its seeds the first time it is read. */
export function walletOf(state: StandInState): WalletSetup {
  // Kept in the state's `extra` bag rather than in a module variable, so each state has its own
  // wallet.
  let wallet = state.extra.wallet as WalletSetup | undefined;
  if (!wallet) {
    wallet = {
      paymentDetails: {
        upi_payment_id: 'pelimoran@okbank',
        google_upi_payment_id: '',
        qr_status: 1,
        auto_deposit_status: 1,
      },
      addFundNotices: [
        { id: 1, title: 'Deposits are credited within 5 minutes of payment.' },
        { id: 2, title: 'Pay only to the UPI id shown on this screen.' },
      ],
      withdrawalNotices: [{ id: 1, title: 'Withdrawals are paid within 24 hours of approval.' }],
      payoutDetails: new Map(),
      autoApprove: false,
    };
    state.extra.wallet = wallet;
    // Runs once per state, together with the creation of the wallet. The entry goes to the front
    // so that it stays the oldest, and its id 0 lies below those from `nextId`, which start at 1.
    // Without a demo account the ledger is left as it is.
    const demo = state.accounts.get('9876543210');
    if (demo) {
      // The demo player's opening balance came from the operator.
      state.ledger.unshift({
        id: 0,
        mobile: demo.mobile,
        kind: 'admin',
        amount: Number(demo.balance) || 0,
        status: 'success',
        at: demo.createdAt + ' 10:00:00',
        note: 'Points Added By Admin',
        details: {},
      });
    }
  }
  return wallet;
}

/**
 * One above the highest id rather than the ledger's length, so the seeded entry with id 0 doesn't
 * disturb the count: a ledger holding 0 and 1 gives 2, an empty one gives 1.
 */
function nextId(state: StandInState): number {
  return state.ledger.reduce((max, e) => Math.max(max, e.id), 0) + 1;
}

/**
 * The balance is text, so it is turned into a number first; otherwise '1500' + 500 would join into
 * '1500500'. Text that isn't a number counts as 0. A negative amount takes points away, and the
 * caller must have checked that they are there.
 */
function addToBalance(account: Account, amount: number): void {
  const current = Number(account.balance);
  account.balance = String((Number.isFinite(current) ? current : 0) + amount);
}

/** Credits a pending deposit (the operator's approval); false when there is no such pending deposit. */
export function approveDeposit(state: StandInState, id: number): boolean {
  // The kind is checked as well as the id, so a withdrawal's id can't be credited here as a
  // deposit.
  const entry = state.ledger.find((e) => e.id === id && e.kind === 'deposit' && e.status === 'pending');
  const account = entry ? state.accounts.get(entry.mobile) : undefined;
  // With the account gone the entry stays pending, because nothing has been changed yet.
  if (!entry || !account) return false;
  entry.status = 'approved';
  addToBalance(account, entry.amount);
  return true;
}

/** Turns a pending withdrawal down and gives its points back. */
export function rejectWithdrawal(state: StandInState, id: number): boolean {
  const entry = state.ledger.find((e) => e.id === id && e.kind === 'withdrawal' && e.status === 'pending');
  const account = entry ? state.accounts.get(entry.mobile) : undefined;
  if (!entry || !account) return false;
  entry.status = 'rejected';
  // The request already took the points, so the full amount goes back: 1500 less 700 is 800, and a
  // rejection makes it 1500 again.
  addToBalance(account, entry.amount);
  return true;
}

/**
 * Digits only, so '', '-5', '12.5' and '1e3' fail. '0' passes, which is why the routes also test
 * for more than zero.
 */
const WHOLE = /^\d+$/;

/** A ledger entry as one record of `transaction-history`. */
function historyRecord(e: LedgerEntry): Record<string, unknown> {
  // Keyed by the ledger's kinds, so a kind added there fails the type check until it has a label
  // here.
  const type: Record<LedgerEntry['kind'], string> = {
    deposit: 'Add Fund',
    withdrawal: 'Withdraw',
    bid: 'Bid Play',
    win: 'Win Amount',
    admin: 'Transfer',
  };
  // The empty status needs its own case because it has no first letter to raise; 'approved'
  // becomes 'Approved'.
  const status = e.status === '' ? 'Pending' : e.status[0].toUpperCase() + e.status.slice(1);
  return {
    id: e.id,
    r_type: type[e.kind],
    transaction_note: e.note,
    request_amount: String(e.amount),
    status_text: status,
    insert_date: e.at,
  };
}

/** Deposits, withdrawals, bank details and the transaction history. */
export function registerWallet(router: Router): void {
  router.get('admin/payment-details', (req) => ({
    body: { status: 'success', data: { ...walletOf(req.state).paymentDetails } },
  }));

  router.get('api-get-add-fund-notice', (req) => ({
    body: { status: 'success', data: walletOf(req.state).addFundNotices },
  }));

  // Here `status` is the boolean true, unlike the text 'success' of the two routes above.
  router.get('withdrawal-notice', (req) => ({
    body: { status: true, data: walletOf(req.state).withdrawalNotices },
  }));

  // A report of a payment: it waits as pending until the operator approves it.
  router.post(
    'deposit/post',
    (req) => {
      const account = req.state.accountOf(req.session);
      if (!account) return { status: 401, body: { status: false, message: 'Unauthenticated.' } };
      // Read before the entry is made, so on a first use the demo player's opening balance is
      // recorded before this deposit can change it.
      const wallet = walletOf(req.state);
      const amountText = (req.form.amount ?? '').trim();
      // Refusals of the input set no HTTP status; the client has to look at `status: false` in the
      // body.
      if (!WHOLE.test(amountText) || Number(amountText) <= 0)
        return { body: { status: false, message: 'Please enter a valid amount.' } };
      const utr = req.form.UTR ?? '';
      if (utr === '') return { body: { status: false, message: 'The UTR field is required.' } };
      // Only 'failed' and 'success' change what happens; another value, or none, leaves the
      // deposit pending.
      const reported = req.form.status ?? '';
      const entry: LedgerEntry = {
        id: nextId(req.state),
        mobile: account.mobile,
        kind: 'deposit',
        amount: Number(amountText),
        status: reported === 'failed' ? 'failed' : 'pending',
        at: indiaStamp(),
        note: 'Deposit via ' + (req.form.payment_method ?? ''),
        details: { utr, payment_method: req.form.payment_method ?? '', reported },
      };
      // Must come before the approval below, which looks the entry up in the ledger by its id.
      req.state.ledger.push(entry);
      // `status` is true because the report was recorded, although the payment failed. The entry
      // is stored as failed, so `approveDeposit` will not find it.
      if (reported === 'failed')
        return { body: { status: true, message: 'Failed payment recorded.', data: { id: entry.id } } };
      if (reported === 'success' && wallet.autoApprove) approveDeposit(req.state, entry.id);
      return {
        body: { status: true, message: 'Deposit request received successfully.', data: { id: entry.id } },
      };
    },
    { auth: true },
  );

  router.get(
    'payment-detail-get',
    (req) => {
      const account = req.state.accountOf(req.session);
      if (!account) return { status: 401, body: { status: false, message: 'Unauthenticated.' } };
      const saved = walletOf(req.state).payoutDetails.get(account.mobile);
      // A list of one record, or an empty list when nothing was saved; the copy keeps the stored
      // record out of the reply.
      return { body: { status: 'success', data: { bank_details: saved ? [{ ...saved }] : [] } } };
    },
    { auth: true },
  );

  router.post(
    'payment-details-save',
    (req) => {
      const account = req.state.accountOf(req.session);
      if (!account) return { status: 401, body: { status: false, message: 'Unauthenticated.' } };
      // A missing JSON body becomes an empty object, so it ends in the 422 for the first required
      // field.
      const body = (req.json ?? {}) as Record<string, unknown>;
      // A value that isn't text counts as empty, so an account number sent as a JSON number is
      // refused.
      const text = (key: string) => (typeof body[key] === 'string' ? (body[key] as string) : '');
      for (const key of ['ac_holder_name', 'ac_number', 'bank_name', 'ifsc_code']) {
        if (text(key) === '')
          return { status: 422, body: { status: false, message: `The ${key} field is required.` } };
      }
      const payouts = walletOf(req.state).payoutDetails;
      // The old record is spread first, so keys other than these five survive a save.
      payouts.set(account.mobile, {
        ...(payouts.get(account.mobile) ?? {}),
        ac_holder_name: text('ac_holder_name'),
        ac_number: text('ac_number'),
        bank_name: text('bank_name'),
        ifsc_code: text('ifsc_code'),
        branch_address: text('branch_address'),
      });
      return { body: { status: 'success', message: 'Bank details saved successfully' } };
    },
    { auth: true },
  );

  // A payout request: the points are held at once and paid (or given back) by the operator.
  router.post(
    'Withdrawal/post',
    (req) => {
      const account = req.state.accountOf(req.session);
      if (!account) return { status: 401, body: { status: false, message: 'Unauthenticated.' } };
      const amountText = (req.form.amount ?? '').trim();
      if (!WHOLE.test(amountText) || Number(amountText) <= 0)
        return { body: { status: false, message: 'Please enter a valid amount.' } };
      const amount = Number(amountText);
      const type = req.form.payment_type ?? '';
      // Names the form field that holds the payee for each payment type; 'bank' has none and is
      // allowed separately below.
      const detailKey: Record<string, string> = {
        phone_pay: 'phone_pay_number',
        google_pay: 'google_pay_number',
        paytm: 'paytm_number',
        upi: 'upi_id',
      };
      if (type !== 'bank' && !(type in detailKey))
        return { body: { status: false, message: 'Unknown payment type.' } };
      // The whole balance may be withdrawn: 1500 out of 1500 passes and leaves 0.
      if (amount > (Number(account.balance) || 0))
        return { body: { status: false, message: 'Insufficient wallet balance.' } };
      const details: Record<string, unknown> = { payment_type: type };
      if (type !== 'bank') details[detailKey[type]] = req.form[detailKey[type]] ?? '';
      // Held now, so a second request is measured against what is left: after 700 of 1500, one for
      // 900 is refused.
      addToBalance(account, -amount);
      req.state.ledger.push({
        id: nextId(req.state),
        mobile: account.mobile,
        kind: 'withdrawal',
        amount,
        status: 'pending',
        at: indiaStamp(),
        note: 'Withdrawal to ' + type,
        details,
      });
      return { body: { status: true, message: 'Withdrawal request submitted successfully.' } };
    },
    { auth: true },
  );

  router.get(
    'transaction-history',
    (req) => {
      const account = req.state.accountOf(req.session);
      if (!account) return { status: 401, body: { status: false, message: 'Unauthenticated.' } };
      // Called for its side effect: if the wallet wasn't read before, this adds the opening entry
      // to the ledger before it is listed.
      walletOf(req.state);
      // `filter` and `map` make new arrays, so `reverse` leaves the ledger's own order alone.
      const records = req.state.ledger
        .filter((e) => e.mobile === account.mobile)
        .map(historyRecord)
        .reverse();
      return { body: { status: 'success', data: records } };
    },
    { auth: true },
  );
}
