/*
 * Collects an amount and a payout method and posts them as a withdrawal request. On opening, it
 * loads the saved payment details, the notices and the global settings side by side, and a failure
 * in one does not hold up the others. On submit, withdrawalRequest turns the typed values into
 * either a problem to show or a form to send. An accepted request starts balance polling and
 * closes the screen, while a refusal or error leaves the form as typed for another try.
 */
import { useEffect, useRef, useState } from 'react';
import { useCloseRoute, useScreenAlive } from '../../navigation';
import { haptics } from '../../platform/haptics';
import { ApiService } from '../../services/ApiService';
import { Endpoints } from '../../services/Endpoints';
import { GlobalSettings } from '../../utils/GlobalSettings';
import { tr } from '../../utils/LocalizationService';
import { asText, isObject, isSuccess } from '../../utils/readers';
import { CustomLoader } from '../../widgets/CustomLoader';
import { CustomMessage } from '../../widgets/CustomMessage';
import { NeumorphicBox } from '../../widgets/NeumorphicBox';
import { CrossCircleIcon, InfoIcon, PersonIcon, TickCircleIcon } from '../../widgets/icons';
import { savedBankDetails } from './bankDetailsRules';
import { noticeTitles } from './depositRules';
import {
  PAYOUT_METHODS,
  filterWalletNumber,
  filterWithdrawAmount,
  isWithdrawalAccepted,
  withdrawalRequest,
  type PayoutDetails,
  type PayoutMethod,
} from './withdrawalRules';
import { useLiveBalance } from './useLiveBalance';
import { WalletHeader } from './walletViews';
import './wallet.css';

export interface WithdrawalScreenProps {
  walletBalance?: string;
}

/** A label over an emphasised value, taking its share of the row. */
function MiniLimitCol({ label, value }: { label: string; value: string }) {
  return (
    <div className="wal-limit">
      <span>{label}</span>
      <strong>{value}</strong>
    </div>
  );
}

/**
 * Every key starts as an empty string rather than undefined, so the detail input is controlled by
 * React from its first render.
 */
const NO_DETAILS: PayoutDetails = { phone_pay: '', google_pay: '', paytm: '', upi: '' };

/** Asking the operator to pay points out of the wallet, to a UPI id, a wallet number or the bank. */
export function WithdrawalScreen({ walletBalance }: WithdrawalScreenProps) {
  const close = useCloseRoute();
  const isAlive = useScreenAlive();
  // With fetchOnOpen false, opening this screen sends no balance request of its own, unlike the
  // funds menu.
  const { balance } = useLiveBalance({ walletBalance, fetchOnOpen: false });
  const [amount, setAmount] = useState('');
  const [details, setDetails] = useState<PayoutDetails>(NO_DETAILS);
  const [selectedMethod, setSelectedMethod] = useState<PayoutMethod>(PAYOUT_METHODS[0]);
  const [isSubmitting, setIsSubmitting] = useState(false);
  const [notices, setNotices] = useState<string[]>([]);
  // Redrawn once the settings are refreshed, so the hours and limits shown are current.
  const [, setSettingsRound] = useState(0);
  // The actual lock against double submission. isSubmitting changes only with the next render, so
  // two taps in one turn would both see false, whereas a ref changes at once.
  const submitting = useRef(false);
  // Survives the second effect run of React's development StrictMode, so the initial requests go
  // out once.
  const started = useRef(false);

  useEffect(() => {
    if (!started.current) {
      started.current = true;
      void initData();
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  async function initData(): Promise<void> {
    // None of the three can reject: the two local functions catch their own errors and the
    // settings call has its own catch. The redraw below therefore happens even when some of them
    // fail.
    await Promise.all([
      fetchPaymentDetails(),
      fetchWithdrawalNotices(),
      GlobalSettings.fetchSettings().catch(() => undefined),
    ]);
    // GlobalSettings is read directly during render and is not React state, so new values alone
    // would redraw nothing. Raising the counter forces that render.
    if (isAlive()) setSettingsRound((n) => n + 1);
  }

  async function fetchWithdrawalNotices(): Promise<void> {
    try {
      const reply = await ApiService.get(Endpoints.withdrawalNotice);
      // Only the boolean true counts as success here; a status of 'success' or 1 leaves the
      // notices empty.
      if (!isObject(reply) || reply.status !== true) return;
      const titles = noticeTitles(reply.data ?? []);
      // The throw lands in the catch just below, so a closed screen ends in a log line and no
      // state is set.
      if (!isAlive()) throw new Error('the screen was closed');
      setNotices(titles);
    } catch (error) {
      console.log('Error fetching withdrawal notices: ' + String(error));
    }
  }

  async function fetchPaymentDetails(): Promise<void> {
    try {
      const reply = await ApiService.get(Endpoints.paymentDetailGet);
      if (!isSuccess(reply, 'either') || !isObject(reply)) return;
      const saved = savedBankDetails(reply.data);
      // With no saved details the fields simply stay as they are.
      if (saved === null) return;
      if (!isAlive()) throw new Error('the screen was closed');
      // Maps the server's field names to the keys used by the form, for example upi_id to upi. The
      // whole object is replaced, so all four keys have to be listed.
      setDetails({
        upi: asText(saved.upi_id),
        google_pay: asText(saved.google_pay_number),
        phone_pay: asText(saved.phone_pay_number),
        paytm: asText(saved.paytm_number),
      });
    } catch (error) {
      console.log('Error fetching payment details: ' + String(error));
    }
  }

  async function submitWithdrawal(): Promise<void> {
    if (submitting.current) return;
    // The limits are read at the moment of submitting, so values refreshed since the screen opened
    // already apply.
    const request = withdrawalRequest(amount, selectedMethod, details, {
      min: GlobalSettings.minWithdrawal,
      max: GlobalSettings.maxWithdrawal,
    });
    if ('problem' in request) {
      CustomMessage.show(request.problem);
      return;
    }
    // Taken after validation, so a rejected form never leaves the lock on, and before the first
    // await, so no second tap can slip in between.
    submitting.current = true;
    setIsSubmitting(true);
    try {
      const reply = await ApiService.post(Endpoints.withdrawalPost, request.form);
      const message = isObject(reply) ? reply.message : undefined;
      // A missing or null message is fine and falls back to a default text. Any other non-string
      // goes to the catch, even if the status says accepted, so { status: true, message: { text:
      // 'done' } } shows an error and keeps the screen open.
      if (message !== undefined && message !== null && typeof message !== 'string') {
        throw new Error('withdrawal reply message is not a text');
      }
      if (isWithdrawalAccepted(reply)) {
        // Using || means an empty message also gets the default text. The false argument makes
        // this a success toast instead of an error.
        CustomMessage.show(message || tr('withdraw_success'), false);
        // Started whether or not the screen is still open, since the payout was accepted either
        // way; only the close depends on isAlive.
        ApiService.startBalancePolling();
        if (isAlive()) close();
      } else {
        CustomMessage.show(message || tr('withdraw_failed'));
      }
    } catch (error) {
      console.log('Withdrawal Exception: ' + String(error));
      CustomMessage.show(
        tr('connection_error') + ': ' + String(error instanceof Error ? error.message : error),
      );
    } finally {
      // Released on every outcome so that a failed attempt can be repeated. The state is touched
      // only while the screen is alive.
      submitting.current = false;
      if (isAlive()) setIsSubmitting(false);
    }
  }

  function buildDynamicFields() {
    const method = selectedMethod;
    // Methods without a detail to type, and the bank, get a note instead of an input. Past this
    // point, key is one that PayoutDetails holds, which the lookup details[key] depends on.
    if (method.detail === null || method.key === 'bank') {
      return (
        <div className="wal-note">
          <InfoIcon size={20} color="#004E47" />
          <span>{tr('bank_transfer_note')}</span>
        </div>
      );
    }
    const key = method.key;
    const phoneNumber = method.detail.phoneNumber;
    return (
      <>
        <label className="wal-label" htmlFor="withdraw-detail">
          Enter Payment Details
        </label>
        <NeumorphicBox className="wal-field">
          <PersonIcon size={20} color="#757575" />
          <input
            id="withdraw-detail"
            type={phoneNumber ? 'tel' : 'text'}
            inputMode={phoneNumber ? 'tel' : 'text'}
            autoComplete="off"
            placeholder={'Enter ' + method.name + ' Details'}
            value={details[key]}
            onChange={(e) => {
              // Phone-based methods pass each change through filterWalletNumber, while a UPI id is
              // kept exactly as typed and judged on submit.
              const text = phoneNumber ? filterWalletNumber(e.target.value) : e.target.value;
              // Copies the other entries, so switching from one method to another and back finds
              // the earlier text still there.
              setDetails((d) => ({ ...d, [key]: text }));
            }}
          />
        </NeumorphicBox>
      </>
    );
  }

  return (
    <div className="screen wal-screen" data-screen="WithdrawalScreen">
      <WalletHeader title={tr('withdrawal_title')} balance={balance} onBack={() => close()} />
      <div className="wal-sheet">
        <div className="wal-scroll colored-scroll">
          <NeumorphicBox className="wal-hours">
            <div className="wal-hours-half">
              <span>{tr('withdraw_open_label')}</span>
              <strong>
                <TickCircleIcon size={18} color="#64B875" />
                {GlobalSettings.withdrawOpenTime}
              </strong>
            </div>
            <div className="wal-hours-half">
              <span>{tr('withdraw_close_label')}</span>
              <strong>
                <CrossCircleIcon size={18} color="#F43839" />
                {GlobalSettings.withdrawCloseTime}
              </strong>
            </div>
          </NeumorphicBox>

          <section className="wal-notice-box" aria-label="Withdrawal notice">
            <div className="wal-notice-strip">{tr('withdraw_notice_title').toUpperCase()}</div>
            <div className="wal-notice-lines">
              {notices.map((title, i) => (
                <div key={i}>{title}</div>
              ))}
            </div>
            <div className="wal-limits">
              <MiniLimitCol label="Min Limit:" value={String(GlobalSettings.minWithdrawal)} />
              <MiniLimitCol label="Max Limit:" value={String(GlobalSettings.maxWithdrawal)} />
            </div>
          </section>

          <label className="wal-label" htmlFor="withdraw-amount">
            Enter Amount
          </label>
          <NeumorphicBox className="wal-field">
            <input
              id="withdraw-amount"
              type="text"
              inputMode="numeric"
              autoComplete="off"
              placeholder={tr('enter_amount_hint')}
              value={amount}
              onChange={(e) => setAmount(filterWithdrawAmount(e.target.value))}
            />
          </NeumorphicBox>

          <span className="wal-label">Select Payment Method</span>
          <div className="wal-methods" role="group" aria-label="Payment method">
            {PAYOUT_METHODS.map((m) => (
              <button
                key={m.key}
                type="button"
                className="wal-method"
                aria-pressed={m.key === selectedMethod.key}
                onClick={() => {
                  haptics().selectionClick();
                  // Only the method changes; the amount and the typed details are kept.
                  setSelectedMethod(m);
                }}
              >
                <img src={m.image} alt="" />
                {m.name}
              </button>
            ))}
          </div>

          {buildDynamicFields()}

          <button
            type="button"
            className="wal-primary"
            aria-busy={isSubmitting}
            onClick={() => {
              // Covers taps after the redraw, while the ref inside submitWithdrawal covers those
              // before it. The button is never disabled and reports its state through aria-busy.
              if (!isSubmitting) void submitWithdrawal();
            }}
          >
            {isSubmitting ? <CustomLoader size={25} /> : 'WITHDRAW'}
          </button>
        </div>
      </div>
    </div>
  );
}
