/*
 * Lets a player add points by paying through a UPI app tile, or by paying a QR code and typing the
 * bank's UTR. On opening it loads the payment ids, the enabled modes, the contact numbers and the
 * notices side by side, and shows a loader until those requests settle. Both ways of paying end in
 * submitDeposit, which posts the report and then either clears the form or tells the failure. The
 * busy ref is the lock they share, so one payment or report runs at a time. Replies can arrive
 * after the screen has closed, so isAlive is asked before state is written.
 */
import { useEffect, useRef, useState } from 'react';
import { useCloseRoute, useNavigator, useScreenAlive } from '../../navigation';
import { haptics } from '../../platform/haptics';
import { chatLink, dialLink, openLink, type LinkKind } from '../../platform/links';
import { prefs } from '../../platform/preferences';
import { UPIPayment } from '../../platform/upi';
import { ApiService } from '../../services/ApiService';
import { Endpoints } from '../../services/Endpoints';
import { GlobalSettings } from '../../utils/GlobalSettings';
import { tr } from '../../utils/LocalizationService';
import { PrefKeys } from '../../utils/PrefKeys';
import { wrapClass } from '../../utils/serverText';
import { asText, digitsOnly, isObject, messengerDigits, type JsonObject } from '../../utils/readers';
import { CustomLoader } from '../../widgets/CustomLoader';
import { CustomMessage } from '../../widgets/CustomMessage';
import { NeumorphicBox } from '../../widgets/NeumorphicBox';
import { NumbersIcon, QrCodeIcon } from '../../widgets/icons';
import {
  QUICK_AMOUNTS,
  UPI_APP_TILES,
  UTR_LENGTH,
  acceptedReportMessage,
  appPackageOf,
  depositAmount,
  depositChatMessage,
  depositForm,
  depositModes,
  depositTabs,
  newTxnId,
  noticeTitles,
  qrImageUrl,
  qrPayee,
  qrReport,
  readPaymentAnswer,
  upiPayLink,
  PAYMENT_REFERENCE_LABEL,
  withPaymentReference,
  type DepositOutcome,
} from './depositRules';
import { useLiveBalance } from './useLiveBalance';
import { WalletHeader, showPaymentReference } from './walletViews';
import './wallet.css';

export interface ManualAddFundsScreenProps {
  walletBalance?: string;
}

/** How long the amount must rest before the QR code is asked for again. */
const QR_PAUSE_MS = 300;

const HYPHENS = '-'.repeat(66);

/** Adding points: through a UPI app on the phone, or by a UPI QR code and the bank's UTR. */
export function ManualAddFundsScreen({ walletBalance }: ManualAddFundsScreenProps) {
  const close = useCloseRoute();
  const navigator = useNavigator();
  const isAlive = useScreenAlive();
  // Starts true so the form stays hidden until the first round of requests has settled, whether
  // they succeeded or not.
  const [isLoading, setIsLoading] = useState(true);
  const { balance } = useLiveBalance({ walletBalance, firstText: walletBalance, fetchOnOpen: true });
  const [upiPaymentId, setUpiPaymentId] = useState('');
  const [googleUpiPaymentId, setGoogleUpiPaymentId] = useState('');
  // These values stand when the payment details cannot be fetched: UPI apps on, QR off.
  const [modes, setModes] = useState({ qrEnabled: false, autoDepositEnabled: true });
  const [selectedTab, setSelectedTab] = useState(0);
  const [notices, setNotices] = useState<string[]>([]);
  const [amount, setAmount] = useState('');
  const [utr, setUtr] = useState('');
  const [qrAmount, setQrAmount] = useState('');
  // Holds the address that failed rather than a flag. A new amount gives a new address, which no
  // longer equals this one, so the image is tried again without any reset.
  const [failedQrSrc, setFailedQrSrc] = useState<string | null>(null);
  // The references of payments that went through but whose reports failed, oldest first.
  const [unreported, setUnreported] = useState<readonly string[]>([]);
  // A ref is enough because the numbers are read only when a contact button is tapped; nothing
  // drawn depends on them.
  const contact = useRef({ whatsapp: '', mobile: '' });
  const userData = useRef<JsonObject | null>(null);
  // Mirrors modes for updateTabController, which runs inside a request started by the first render
  // and would see only that render's state. Both must change together.
  const modesRef = useRef(modes);
  const selectedMethod = useRef('UPI');
  // Held from a tile's tap (or the QR report's) until the report's reply is in.
  const busy = useRef(false);
  // React's strict mode runs a mount effect twice in development; this flag keeps the requests
  // from going out twice.
  const started = useRef(false);

  useEffect(() => {
    if (!started.current) {
      started.current = true;
      void loadUserData();
      void fetchAllData();
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The QR code follows the amount once the player stops typing for a moment.
  useEffect(() => {
    // Each change of the amount cancels the timer before it. Typing 5, 50 and 500 with less than
    // 300 ms between keys updates qrAmount once, to 500, so one QR image is requested instead of
    // three.
    const timer = setTimeout(() => setQrAmount(amount), QR_PAUSE_MS);
    return () => clearTimeout(timer);
  }, [amount]);

  // Runs beside fetchAllData and is not waited for by the loader. Until it finishes, or if it
  // fails, userData stays null and the chat text is built from null.
  async function loadUserData(): Promise<void> {
    try {
      const raw = await prefs().getString(PrefKeys.userData);
      if (raw === null) return;
      const record: unknown = JSON.parse(raw);
      if (isObject(record)) userData.current = record;
    } catch {
      // No stored record: the messenger text names "User".
    }
  }

  async function fetchAllData(): Promise<void> {
    // Each of the four handles its own failure, so one failed request neither stops the others nor
    // leaves the loader up for good.
    await Promise.all([
      fetchPaymentDetails(),
      fetchContactDetails(),
      fetchAddFundNotice(),
      GlobalSettings.fetchSettings().catch(() => undefined),
    ]);
    // While busy is held the loader belongs to the payment or report, whose finally block takes it
    // down.
    if (isAlive() && !busy.current) setIsLoading(false);
  }

  async function fetchPaymentDetails(): Promise<void> {
    try {
      const reply = await ApiService.get(Endpoints.adminPaymentDetails);
      // Any other status leaves the ids empty and the default modes in place; an empty UPI id then
      // stops initiatePayment with a toast.
      if (!isObject(reply) || reply.status !== 'success') return;
      const data = reply.data;
      if (!isObject(data)) throw new Error('payment details without data');
      // Worked out before any state is set, so if reading the modes throws, the ids are not
      // changed either.
      const next = depositModes(data);
      if (!isAlive()) return;
      setUpiPaymentId(asText(data.upi_payment_id));
      setGoogleUpiPaymentId(asText(data.google_upi_payment_id));
      updateTabController(next.qrEnabled, next.autoDepositEnabled);
    } catch (error) {
      console.log('Error fetching payment details: ' + String(error));
    }
  }

  function updateTabController(qrEnabled: boolean, autoDepositEnabled: boolean): void {
    const current = modesRef.current;
    // Unchanged modes return early so that the player's chosen tab is kept.
    if (current.qrEnabled === qrEnabled && current.autoDepositEnabled === autoDepositEnabled) return;
    modesRef.current = { qrEnabled, autoDepositEnabled };
    setModes(modesRef.current);
    // selectedTab is a position in the list of tabs, and that list follows the modes. The old
    // position could now mean another tab, so the choice goes back to the first.
    setSelectedTab(0);
  }

  async function fetchContactDetails(): Promise<void> {
    try {
      const reply = await ApiService.get(Endpoints.getGames);
      // This endpoint signals success with the boolean true, where the payment details use the
      // text 'success'.
      if (!isObject(reply) || reply.status !== true || !isObject(reply.contact) || !isAlive()) return;
      contact.current = { whatsapp: asText(reply.contact.whatsapp), mobile: asText(reply.contact.mobile_1) };
    } catch (error) {
      console.log('Error fetching contact details: ' + String(error));
    }
  }

  async function fetchAddFundNotice(): Promise<void> {
    try {
      const reply = await ApiService.get(Endpoints.addFundNotice);
      const titles = noticeTitles(isObject(reply) ? reply.data : undefined);
      if (isAlive()) setNotices(titles);
    } catch (error) {
      console.log('Error fetching add fund notice: ' + String(error));
    }
  }

  // ---- contacts ----

  async function launchURL(url: string, kind: LinkKind): Promise<void> {
    // An empty link is answered with the contact-admin toast and never reaches openLink.
    if (url === '') {
      CustomMessage.show(tr('contact_admin'));
      return;
    }
    try {
      await openLink(url, kind);
    } catch (error) {
      console.log('Launch Error: ' + String(error));
      if (isAlive()) CustomMessage.show(tr('could_not_launch_app'));
    }
  }

  function callAdmin(): void {
    haptics().lightImpact();
    // The number from the games reply wins; the one in GlobalSettings is used when that reply
    // failed or held none.
    const number = contact.current.mobile !== '' ? contact.current.mobile : GlobalSettings.mobileNumber1;
    if (number === '') {
      CustomMessage.show(tr('contact_admin'));
      return;
    }
    // Needs no await: launchURL catches a failed launch itself and shows the toast.
    void launchURL(dialLink(digitsOnly(number)), 'tel');
  }

  function chatWithAdmin(): void {
    haptics().lightImpact();
    const number = contact.current.whatsapp !== '' ? contact.current.whatsapp : GlobalSettings.whatsappNumber;
    if (number === '') {
      CustomMessage.show(tr('contact_admin'));
      return;
    }
    // The chat text is built at the tap, so it uses whatever user record has been loaded by then.
    void launchURL(chatLink(messengerDigits(number), depositChatMessage(userData.current)), 'chat');
  }

  // ---- payments and reports ----

  async function initiatePayment(code: string): Promise<void> {
    // A ref is checked rather than isLoading because it changes at once, while state waits for the
    // next render. Nothing between here and the line that takes the lock awaits, so a quick second
    // tap cannot slip through.
    if (busy.current) return;
    selectedMethod.current = code;
    // What is paid and reported is what the field held at the tap, read as the checks read it.
    const checked = depositAmount(amount, GlobalSettings.minDeposit, GlobalSettings.maxDeposit);
    if ('problem' in checked) {
      CustomMessage.show(checked.problem);
      return;
    }
    // Blanks around the text are gone but leading zeros stay: ' 500 ' is paid and reported as
    // '500', '0250' as '0250'.
    const amountText = checked.amount;
    const appPackage = appPackageOf(code);
    if (upiPaymentId === '') {
      CustomMessage.show(tr('payment_id_not_available'));
      return;
    }
    // Taken only after every check has passed, because the early returns above have no finally
    // block to release it.
    busy.current = true;
    setIsLoading(true);
    // The report belongs to the session the payment was started in.
    const sameSession = ApiService.sessionGuard();
    try {
      const txnId = newTxnId();
      const reply = await UPIPayment.start(amountText, appPackage, txnId, upiPaymentId);
      // The await matters: without it the finally block would release busy while the report is
      // still being posted.
      await handleNativeResponse(reply, txnId, amountText, code, sameSession);
    } finally {
      // After a finished report submitDeposit has already done this. It is needed when the payment
      // call throws, or when submitDeposit returns early because the session ended.
      busy.current = false;
      if (isAlive()) setIsLoading(false);
    }
  }

  /** Tells the player what the payment app said and reports the payment, whatever it said. */
  function handleNativeResponse(
    reply: unknown,
    txnId: string,
    amountText: string,
    method: string,
    sameSession: () => boolean,
  ): Promise<void> {
    const reading = readPaymentAnswer(reply, txnId);
    CustomMessage.show(reading.message, !reading.isSuccess);
    // Money may have left the player's account: its reference must outlive a failed report.
    const paid = reading.outcome === 'FAILED' ? null : reading.reference;
    // A failed payment is reported too, with its reference, but with paid as null. For example,
    // reference R with outcome PENDING gives paid R, while R with outcome FAILED gives null, so a
    // lost report of it shows only a toast.
    return submitDeposit(amountText, reading.reference, reading.outcome, method, { sameSession, paid });
  }

  /**
   * Tells a report's failure. For a payment that went through, its reference comes first and stays:
   * on the screen until a report of it is accepted, or, once the screen has gone, in a dialog
   * until the player closes it.
   */
  function reportFailed(message: string, paid: string | null): void {
    // Null means a failed payment or a QR report. After a refused QR report the UTR is still in
    // its field, since only an accepted report clears it.
    if (paid === null) {
      CustomMessage.show(message);
    } else if (isAlive()) {
      CustomMessage.show(withPaymentReference(message, paid));
      // A reference is kept once, as buildReferenceNote uses it as the React key. The update works
      // on the latest list because this call may come from an older render.
      setUnreported((kept) => (kept.includes(paid) ? kept : [...kept, paid]));
    } else {
      showPaymentReference(navigator, paid, message);
    }
  }

  async function submitDeposit(
    amountText: string,
    utrText: string,
    outcome: DepositOutcome,
    method: string,
    payment: { sameSession: () => boolean; paid: string | null } | null = null,
  ): Promise<void> {
    // A QR report passes no payment, so it has neither a session to compare nor a reference to
    // keep.
    const paid = payment?.paid ?? null;
    if (payment !== null && !payment.sameSession()) {
      // The session ended while the payment app was open: no report can go out in it.
      if (paid !== null) reportFailed(tr('failed_add_fund'), paid);
      // This leaves before the try block, so releasing busy falls to the finally block of
      // initiatePayment.
      return;
    }
    // For an app payment the lock is already held; for a QR report it is taken here, in the same
    // tap that checked it and before the first await.
    busy.current = true;
    if (isAlive()) setIsLoading(true);
    console.log(HYPHENS);
    console.log('SUBMITTING DEPOSIT REQUEST:');
    console.log('URL: ' + Endpoints.depositPost);
    console.log(HYPHENS);
    try {
      const reply = await ApiService.post(
        Endpoints.depositPost,
        depositForm(amountText, utrText, outcome, method),
      );
      console.log('RESPONSE FROM DEPOSIT API: ' + asText(reply));
      const message = isObject(reply) ? reply.message : undefined;
      // A missing or null message is fine, but any other non-text value goes to the catch below: a
      // message of 42 ends in the connection error toast whatever the status says.
      if (message !== undefined && message !== null && typeof message !== 'string') {
        throw new Error('deposit reply message is not a text');
      }
      // Either form of success counts, the boolean true or the text 'success'; any other status is
      // a refusal.
      const accepted = isObject(reply) && (reply.status === true || reply.status === 'success');
      if (accepted && outcome === 'FAILED') {
        // The payment itself failed: the player keeps the failure they were shown, never a success.
      } else if (accepted) {
        CustomMessage.show(acceptedReportMessage(outcome, message ?? ''), false);
        // Stands outside the isAlive check, so polling starts even if the player has already left
        // the screen.
        ApiService.startBalancePolling();
        if (isAlive()) {
          setAmount('');
          setUtr('');
          // Only the reference just accepted is dropped. If the note holds 123456789012 and the
          // player reports that same number as a UTR on the QR tab, the note loses it and keeps
          // the others.
          setUnreported((kept) => kept.filter((reference) => reference !== utrText));
        }
      } else {
        // The || makes an empty message fall back to the general text as well, not just a missing
        // one.
        reportFailed(message || tr('failed_add_fund'), paid);
      }
    } catch (error) {
      console.log('Deposit Submit Error: ' + String(error));
      // No usable answer came back, so the player cannot be told that the deposit was recorded; a
      // paid reference is kept for them.
      reportFailed(tr('connection_error'), paid);
    } finally {
      busy.current = false;
      if (isAlive()) setIsLoading(false);
    }
  }

  function submitQrReport(): void {
    if (busy.current) return;
    // No limits are passed here, unlike on the UPI tab: an amount of 1 with a full UTR goes out,
    // and the server judges it.
    const report = qrReport(amount, utr);
    if ('problem' in report) {
      CustomMessage.show(report.problem);
      return;
    }
    // Sent as PENDING because the app has only the player's typed UTR and no answer from a payment
    // app.
    void submitDeposit(report.amount, report.utr, 'PENDING', 'UPI QR');
  }

  // ---- views ----

  function buildNoticeCard() {
    // With no notices the whole card is left out, including its minimum deposit line.
    if (notices.length === 0) return null;
    return (
      <section className="wal-notice" aria-label="Add fund notice">
        <div className="wal-notice-head">{tr('add_fund_notice')}</div>
        <div className="wal-notice-min">
          {tr('minimum_deposit') + ' - ' + tr('rupee_symbol') + String(GlobalSettings.minDeposit)}
        </div>
        {notices.map((title, i) => (
          <div key={i}>{title}</div>
        ))}
      </section>
    );
  }

  function buildReferenceNote() {
    if (unreported.length === 0) return null;
    return (
      <section className="wal-reference" aria-label="Payment reference">
        <span>{PAYMENT_REFERENCE_LABEL}</span>
        {unreported.map((reference) => (
          <span
            key={reference}
            className={wrapClass('wal-selectable', reference)}
            data-testid="payment-reference"
          >
            {reference}
          </span>
        ))}
      </section>
    );
  }

  function buildAmountInput() {
    return (
      <>
        <label className="wal-label" htmlFor="deposit-amount">
          {tr('enter_amount')}
        </label>
        <NeumorphicBox className="wal-field">
          <input
            id="deposit-amount"
            type="text"
            inputMode="numeric"
            autoComplete="off"
            placeholder={tr('enter_amount')}
            value={amount}
            onChange={(e) => setAmount(e.target.value)}
          />
        </NeumorphicBox>
        <div className="wal-chips">{QUICK_AMOUNTS.map((value) => buildQuickAmountBtn(value))}</div>
      </>
    );
  }

  // A tap replaces the typed amount rather than adding to it, and the QR code follows after the
  // same pause as for typing.
  function buildQuickAmountBtn(value: string) {
    return (
      <button key={value} type="button" className="wal-quick" onClick={() => setAmount(value)}>
        {tr('rupee_symbol') + value}
      </button>
    );
  }

  function buildContactButtons() {
    return (
      <section className="wal-contact">
        <span>{tr('fund_query_msg')}</span>
        <div className="wal-contact-row">
          <button type="button" className="wal-contact-btn wal-call" onClick={callAdmin}>
            <img src="/assets/call.png" alt="" />
            {tr('calling')}
          </button>
          <button type="button" className="wal-contact-btn wal-chat" onClick={chatWithAdmin}>
            <img src="/assets/whatsapp2.png" alt="" />
            {tr('whatsapp')}
          </button>
        </div>
      </section>
    );
  }

  // The label is also the method code: a tap hands it to initiatePayment, which picks the app
  // package by it and reports it as the method. Translating the label would change both.
  function buildPaymentIcon(image: string, label: string) {
    return (
      <button key={label} type="button" className="wal-tile" onClick={() => void initiatePayment(label)}>
        <img src={image} alt="" />
        {label}
      </button>
    );
  }

  function buildUPIView() {
    return (
      <div className="wal-scroll colored-scroll" data-testid="upi-view">
        {buildReferenceNote()}
        {buildNoticeCard()}
        {buildContactButtons()}
        {buildAmountInput()}
        <div className="wal-tiles">{UPI_APP_TILES.map((t) => buildPaymentIcon(t.image, t.code))}</div>
      </div>
    );
  }

  function buildQRView() {
    const payee = qrPayee(googleUpiPaymentId, upiPaymentId);
    // Built from qrAmount, not amount, so the image trails the field by the typing pause.
    const src = payee === '' ? '' : qrImageUrl(upiPayLink(payee, qrAmount));
    return (
      <div className="wal-scroll colored-scroll" data-testid="qr-view">
        {buildReferenceNote()}
        {buildNoticeCard()}
        {buildAmountInput()}
        <NeumorphicBox className="wal-qr">
          {payee === '' ? (
            <span className="wal-qr-caption">QR ID not available</span>
          ) : (
            <>
              {failedQrSrc === src ? (
                <span className="wal-qr-missing" data-testid="qr-missing">
                  <QrCodeIcon size={120} color="#9E9E9E" />
                </span>
              ) : (
                <img
                  key={src}
                  className="wal-qr-image"
                  src={src}
                  alt="UPI QR code"
                  width={200}
                  height={200}
                  onError={() => setFailedQrSrc(src)}
                />
              )}
              <span className="wal-qr-caption">Scan QR to Pay</span>
              <span className="wal-selectable" data-testid="qr-payee">
                {payee}
              </span>
            </>
          )}
        </NeumorphicBox>
        <label className="wal-label" htmlFor="deposit-utr">
          Enter 12 Digit UTR Number (Mandatory)
        </label>
        <NeumorphicBox className="wal-field">
          <NumbersIcon size={20} color="#757575" />
          <input
            id="deposit-utr"
            type="text"
            inputMode="numeric"
            autoComplete="off"
            placeholder="Enter UTR Number here..."
            maxLength={UTR_LENGTH}
            value={utr}
            onChange={(e) => setUtr(e.target.value.slice(0, UTR_LENGTH))}
          />
          <span className="wal-counter">{String(utr.length) + '/' + String(UTR_LENGTH)}</span>
        </NeumorphicBox>
        <button type="button" className="wal-primary" onClick={submitQrReport}>
          SUBMIT PAYMENT VERIFICATION
        </button>
        {buildContactButtons()}
      </div>
    );
  }

  const tabs = depositTabs(modes.autoDepositEnabled, modes.qrEnabled);
  // Keeps the position inside the list: position 1 with one tab left gives min(1, 0) = 0. An empty
  // list gives -1 and no tab, which is why the body checks for an empty list before using it.
  const tab = tabs[Math.min(selectedTab, tabs.length - 1)];
  let body;
  // The loader replaces the form during a payment or report, but the typed amount and UTR live in
  // this component's state and are there again when the form returns.
  if (isLoading) {
    body = (
      <div className="wal-centre">
        <CustomLoader size={60} />
      </div>
    );
  } else if (tabs.length === 0) {
    body = <div className="wal-centre">Deposits are currently disabled. Please contact admin.</div>;
  } else {
    body = (
      <>
        <div className="wal-tabs" role="tablist">
          {tabs.map((t, i) => (
            <button
              key={t}
              type="button"
              role="tab"
              aria-selected={t === tab}
              aria-label={t === 'upi' ? 'UPI' : 'QR'}
              className="wal-tab"
              onClick={() => setSelectedTab(i)}
            >
              {t === 'upi' ? <img src="/assets/upi.webp" alt="" /> : <QrCodeIcon size={26} />}
            </button>
          ))}
        </div>
        {tab === 'upi' ? buildUPIView() : buildQRView()}
      </>
    );
  }

  // The header sits outside the body, so the back button stays usable while a request runs. That
  // is how a reply can come in after the screen has gone.
  return (
    <div className="screen wal-screen" data-screen="ManualAddFundsScreen">
      <WalletHeader title={tr('add_funds')} balance={balance} onBack={() => close()} />
      <div className="wal-sheet">{body}</div>
    </div>
  );
}
