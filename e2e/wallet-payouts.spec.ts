/*
 * Takes the withdrawal form, the bank details form, the wallet hub and the transaction list
 * through a browser, checking both what is shown and what reaches the test server. Balances, saved
 * payout details and ledger rows are set in `api.state` before the screen that loads them opens. A
 * form that succeeds returns to the hub, from where a test can open the next card. Bodies are read
 * back from the server's log, so a check of what was sent comes after the screen has shown the
 * outcome.
 */
import type { Page } from '@playwright/test';
import { test, expect, top, openHomeTab, openWalletHub, type StandInControl } from './fixtures';
import { walletOf } from '../devserver/modules/wallet';

/**
 * Accounts, payout details and ledger rows are keyed by this number, so it has to be the one the
 * opening helpers log in with.
 */
const DEMO = '9876543210';

const openHub = openWalletHub;

/**
 * Needs the hub on top. The title is matched as a prefix, so a card may carry more text after it,
 * and waiting for the screen lets callers use `top(page)` for the new screen straight away.
 */
async function openCard(page: Page, title: string, screen: string): Promise<void> {
  await top(page)
    .getByRole('button', { name: new RegExp('^' + title) })
    .click();
  await expect(top(page).locator(`[data-screen="${screen}"]`)).toBeVisible();
}

/**
 * Searches the whole page and may match several toasts at once, since an earlier one can still be
 * showing; callers then use `first()` or a count.
 */
function toast(page: Page, text: string) {
  return page.getByRole('alert').filter({ hasText: text });
}

/**
 * Decodes each form body into name and value pairs. Unlike an object, the list keeps the order and
 * any repeated field, so comparing it whole also rules out extra fields.
 */
function formsSent(api: StandInControl, path: string): Array<Array<[string, string]>> {
  return api.requests(path).map((r) => [...new URLSearchParams(r.body).entries()]);
}

test.describe('withdrawal', () => {
  test('checks run in order: amount, minimum, maximum, then the method detail', async ({ page, api }) => {
    await openHub(page, api);
    await openCard(page, 'WITHDRAW FUND', 'WithdrawalScreen');
    const screen = top(page);
    await expect(screen.getByText('09:00 AM')).toBeVisible();
    await expect(screen.getByText('WITHDRAWAL NOTICE')).toBeVisible();
    await expect(screen.getByText('Withdrawals are paid within 24 hours of approval.')).toBeVisible();
    await expect(screen.getByText('25000')).toBeVisible();
    const withdraw = screen.getByRole('button', { name: 'WITHDRAW', exact: true });
    const amount = screen.getByPlaceholder('Enter Points');

    await withdraw.click();
    await expect(toast(page, 'Please enter amount')).toBeVisible();
    // One below the minimum of 500.
    await amount.fill('499');
    await withdraw.click();
    await expect(toast(page, 'Minimum Withdrawal: 500')).toBeVisible();
    // The letter is dropped and the rest cut to eight digits: 123456789 becomes 12345678, still
    // above the maximum.
    await amount.fill('12a3456789');
    await expect(amount).toHaveValue('12345678');
    await withdraw.click();
    await expect(toast(page, 'Maximum Withdrawal: 25000')).toBeVisible();
    // Exactly the minimum is accepted, so the check moves on to the method detail. No method has
    // been chosen, so PhonePe is the one preselected.
    await amount.fill('500');
    await withdraw.click();
    await expect(toast(page, 'Please enter PhonePe Number')).toBeVisible();
    // A pasted number keeps its digits, ten at most.
    await screen.getByPlaceholder('Enter PhonePe Details').fill('98 765-43210 77');
    await expect(screen.getByPlaceholder('Enter PhonePe Details')).toHaveValue('9876543210');
    expect(api.requests('Withdrawal/post')).toHaveLength(0);
  });

  test('each method sends its own detail; saved details fill the fields; success closes', async ({
    page,
    api,
  }) => {
    // Five withdrawals of 500 follow, which take 10000 down to the 7500 that the hub shows at the
    // end.
    api.state.accounts.get(DEMO)!.balance = '10000';
    walletOf(api.state).payoutDetails.set(DEMO, { upi_id: 'saved@upi', paytm_number: '9000000003' });
    await openHub(page, api);
    // Each entry holds the button's name, the name in the field's hint, the text to type and the
    // fields expected after the amount. The text is null where nothing is typed: Bank has no
    // detail field, and UPI and Paytm are filled from the saved details.
    const methods: Array<[string, string, string | null, Array<[string, string]>]> = [
      ['Bank', '', null, [['payment_type', 'bank']]],
      [
        'UPI',
        'UPI',
        null,
        [
          ['payment_type', 'upi'],
          ['upi_id', 'saved@upi'],
        ],
      ],
      [
        'Paytm',
        'Paytm',
        null,
        [
          ['payment_type', 'paytm'],
          ['paytm_number', '9000000003'],
        ],
      ],
      [
        'Google Pay',
        'Google Pay',
        '9000000002',
        [
          ['payment_type', 'google_pay'],
          ['google_pay_number', '9000000002'],
        ],
      ],
      [
        'PhonePe',
        'PhonePe',
        '9000000001',
        [
          ['payment_type', 'phone_pay'],
          ['phone_pay_number', '9000000001'],
        ],
      ],
    ];
    for (const [name, detailName, typed, expected] of methods) {
      // The form is opened afresh on each turn, because the successful request before it has led
      // back to the hub.
      await openCard(page, 'WITHDRAW FUND', 'WithdrawalScreen');
      const screen = top(page);
      await screen.getByRole('button', { name, exact: true }).click();
      await expect(screen.getByRole('button', { name, exact: true })).toHaveAttribute('aria-pressed', 'true');
      if (name === 'Bank') {
        await expect(screen.getByText(/Funds will be transferred to your saved Bank Account/)).toBeVisible();
      } else if (typed !== null) {
        await screen.getByPlaceholder(`Enter ${detailName} Details`).fill(typed);
      } else {
        // Waits until the saved detail has arrived; submitting earlier would meet an empty field.
        await expect(screen.getByPlaceholder(`Enter ${detailName} Details`)).not.toHaveValue('');
      }
      // The leading zero shows that the amount is sent as typed: the body holds "0500", not "500".
      await screen.getByPlaceholder('Enter Points').fill('0500');
      await screen.getByRole('button', { name: 'WITHDRAW', exact: true }).click();
      await expect(top(page).locator('[data-screen="WalletScreen"]')).toBeVisible();
      // The log also holds the requests of earlier turns, so only the last one is compared.
      expect(formsSent(api, 'Withdrawal/post').at(-1)).toEqual([['amount', '0500'], ...expected]);
    }
    await expect(toast(page, 'Withdrawal request submitted successfully.').first()).toBeVisible();
    // The hub fetched the balance again after each return.
    await expect(top(page).getByTestId('balance-chip')).toHaveText('Point 7500');
  });

  test('a refused request keeps the form; a status "1" counts as refused', async ({ page, api }) => {
    api.override('Withdrawal/post', { body: { status: '1', message: 'Withdrawals are closed now' } });
    await openHub(page, api);
    await openCard(page, 'WITHDRAW FUND', 'WithdrawalScreen');
    await top(page).getByRole('button', { name: 'Bank', exact: true }).click();
    // 800 lies within the limits, so the form's own checks pass and the refusal comes from the
    // server's reply.
    await top(page).getByPlaceholder('Enter Points').fill('800');
    await top(page).getByRole('button', { name: 'WITHDRAW', exact: true }).click();
    await expect(toast(page, 'Withdrawals are closed now')).toBeVisible();
    await expect(top(page).locator('[data-screen="WithdrawalScreen"]')).toBeVisible();
    await expect(top(page).getByPlaceholder('Enter Points')).toHaveValue('800');
  });
});

test.describe('bank details', () => {
  test('fields drop what they do not allow, a mismatch stops the save, a save fills the form next time', async ({
    page,
    api,
  }) => {
    await openHub(page, api);
    await openCard(page, 'BANK DETAILS', 'AddBankDetailsScreen');
    const screen = top(page);
    // Looks the field up on the top screen at each use, so the same helper still serves when the
    // form is opened again at the end.
    const field = (hint: string) => screen.getByPlaceholder(hint, { exact: true });
    await expect(field('Enter Account Number')).toHaveValue('');

    // Typed key by key, so the filter runs on each character. The leading zeros stay, as the
    // number is kept as text.
    await field('Enter Account Number').pressSequentially('00a12-3');
    await expect(field('Enter Account Number')).toHaveValue('00123');
    await field('Enter Account Number').fill('1'.repeat(25));
    await expect(field('Enter Account Number')).toHaveValue('1'.repeat(20));
    // Pasted texts lose what the filter drops before the length is counted.
    for (const [hint, pasted, kept] of [
      ['Enter Account Number', '1234 5678 9012 3456 7890', '12345678901234567890'],
      ['Enter IFSC Code', 'SBIN 0001234', 'SBIN0001234'],
    ]) {
      await field(hint).fill('');
      await field(hint).focus();
      // Inserts the whole text in one input event, as a paste does, into the focused field. The
      // account text has 24 characters with its spaces; cut to 20 before filtering it would keep
      // only 16 digits. The IFSC text would likewise lose its last digit to the limit of 11.
      await page.keyboard.insertText(pasted);
      await expect(field(hint)).toHaveValue(kept);
    }
    await field('Enter IFSC Code').fill('');
    await field('Enter Account Number').fill('00123');
    await field('Enter Bank Name').pressSequentially('State 9Bank.');
    await expect(field('Enter Bank Name')).toHaveValue('State Bank.');
    await field('Enter Bank Branch').pressSequentially('MG Road/12, Sector-4');
    await expect(field('Enter Bank Branch')).toHaveValue('MG Road12, Sector-4');
    // The hyphen goes, the rest is cut to 11 characters, and small letters stay small.
    await field('Enter IFSC Code').pressSequentially('sbin-000123456');
    await expect(field('Enter IFSC Code')).toHaveValue('sbin0001234');
    await field('Enter Account Holder Name').pressSequentially(' Asha K ');

    const submit = screen.getByRole('button', { name: 'Submit Request' });
    // The confirmation is still empty, yet the answer is the mismatch and not the missing field.
    await submit.click();
    await expect(toast(page, 'Account numbers do not match')).toBeVisible();
    // 0123 and 00123 are equal as numbers, so this proves that the two are compared as text.
    await field('Confirm Account Number').fill('0123');
    await submit.click();
    await expect(toast(page, 'Account numbers do not match')).toHaveCount(2);
    // The account numbers still differ here, so the empty field is checked before the mismatch.
    await field('Enter Bank Name').fill('');
    await submit.click();
    await expect(toast(page, 'Please fill all fields')).toBeVisible();
    expect(api.requests('payment-details-save')).toHaveLength(0);

    await field('Enter Bank Name').fill('State Bank.');
    await field('Confirm Account Number').fill('00123');
    await submit.click();
    await expect(toast(page, 'Bank details saved successfully')).toBeVisible();
    await expect(top(page).locator('[data-screen="WalletScreen"]')).toBeVisible();
    const [saved] = api.requests('payment-details-save');
    // Compared as text, so the order of the keys counts too. The spaces around the holder's name
    // are trimmed, and the confirmation is not sent.
    expect(saved.body).toBe(
      JSON.stringify({
        ac_holder_name: 'Asha K',
        ac_number: '00123',
        bank_name: 'State Bank.',
        ifsc_code: 'sbin0001234',
        branch_address: 'MG Road12, Sector-4',
      }),
    );

    // The other card opens the same form, now filled.
    await openCard(page, 'BANK HISTORY', 'AddBankDetailsScreen');
    await expect(field('Enter Account Number')).toHaveValue('00123');
    // The confirmation is filled as well, so the loaded details already match each other.
    await expect(field('Confirm Account Number')).toHaveValue('00123');
    await expect(field('Enter Account Holder Name')).toHaveValue('Asha K');
  });
});

test.describe('wallet hub and history', () => {
  test('the hub shows the balance and its six cards lead where they say', async ({ page, api }) => {
    await openHub(page, api);
    const hub = top(page);
    await expect(hub.getByTestId('balance-chip')).toHaveText('Point 1500');
    await expect(hub.locator('.wal-card-title')).toHaveText([
      'ADD FUNDS',
      'ADD HISTORY',
      'WITHDRAW FUND',
      'WITHDRAW LIST',
      'BANK DETAILS',
      'BANK HISTORY',
    ]);
    await openCard(page, 'ADD HISTORY', 'WalletHistoryScreen');
    // Both history cards open the same screen; they differ in the filter that is pressed at the
    // start.
    await expect(top(page).getByRole('button', { name: 'Add', exact: true })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await top(page).getByRole('button', { name: 'Back' }).click();
    await openCard(page, 'WITHDRAW LIST', 'WalletHistoryScreen');
    await expect(top(page).getByRole('button', { name: 'Withdraw', exact: true })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await expect(top(page).getByText('No Transactions Found')).toBeVisible();
    await top(page).getByRole('button', { name: 'Back' }).click();
    // A balance change while the hub is open reaches its chip after a deposit screen closes.
    await openCard(page, 'ADD FUNDS', 'ManualAddFundsScreen');
    // Changed on the server while the deposit screen covers the hub, so the chip can show 2750
    // only after a fresh request.
    api.state.accounts.get(DEMO)!.balance = '2750';
    await top(page).getByRole('button', { name: 'Back' }).click();
    await expect(top(page).getByTestId('balance-chip')).toHaveText('Point 2750');
  });

  test('the passbook lists every operation and filters without asking again', async ({ page, api }) => {
    walletOf(api.state);
    // Adds a row straight to the server's ledger. The calls below run from oldest to newest, while
    // the screen is expected to list the newest first.
    const entry = (
      id: number,
      kind: 'deposit' | 'withdrawal' | 'bid',
      amount: number,
      status: string,
      at: string,
    ) => api.state.ledger.push({ id, mobile: DEMO, kind, amount, status, at, note: '', details: {} });
    entry(11, 'deposit', 500, 'approved', '2026-03-04 15:07:00');
    entry(12, 'withdrawal', 800, 'pending', '2026-03-05 09:30:00');
    entry(13, 'bid', 50, 'success', '2026-03-05 10:00:00');
    entry(14, 'withdrawal', 600, 'rejected', '2026-03-06 18:45:00');
    await openHomeTab(page, api, 'Passbook');
    const screen = top(page);
    await expect(screen.getByRole('button', { name: 'All', exact: true })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    const types = screen.locator('.wal-txn-type');
    // Four rows were pushed; the fifth, "Admin Added", is not from this test and comes last as the
    // oldest.
    await expect(types).toHaveText(['Withdraw', 'Bid Play', 'Withdraw', 'Add Fund', 'Admin Added']);
    await expect(screen.locator('.wal-txn-date').first()).toHaveText('06 Mar 2026, 06:45 PM');
    await expect(screen.locator('.wal-txn-status')).toHaveText([
      'Rejected',
      'Success',
      'Pending',
      'Approved',
      'Success',
    ]);
    await expect(screen.locator('.wal-txn-amount').first()).toHaveText('Point 600');

    // "Admin Added" drops out here, so this filter goes by the kind of entry and not by whether
    // points came in.
    await screen.getByRole('button', { name: 'Add', exact: true }).click();
    await expect(types).toHaveText(['Add Fund']);
    await screen.getByRole('button', { name: 'Withdraw', exact: true }).click();
    await expect(types).toHaveText(['Withdraw', 'Withdraw']);
    await screen.getByRole('button', { name: 'All', exact: true }).click();
    await expect(types).toHaveCount(5);
    // Four filter choices and still one request: the filters work on the rows already loaded.
    expect(api.requests('transaction-history')).toHaveLength(1);
  });

  test('a refused history load shows one toast and the empty state', async ({ page, api }) => {
    // The reply has no message, so the screen must fall back on a text of its own.
    api.override('transaction-history', { body: { status: false } });
    await openHomeTab(page, api, 'Passbook');
    // `toBeVisible` fails when its locator matches two elements, so this also checks that there is
    // a single toast.
    await expect(toast(page, 'Failed to load history')).toBeVisible();
    await expect(top(page).getByText('No Transactions Found')).toBeVisible();
  });
});
