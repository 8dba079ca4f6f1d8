/*
 * Shows the bank account form, fills it with the details already saved, and posts it back. What is
 * typed passes through a field filter into one form object, and the whole object is checked before
 * it is sent. The field rules, the mapping of saved details and the request body come from
 * `bankDetailsRules`; the component holds the state and the order of calls. Either request can end
 * after the player has left, so form state, the busy flag and closing are guarded by `isAlive`.
 */
import { useEffect, useRef, useState } from 'react';
import { useCloseRoute, useScreenAlive } from '../../navigation';
import { ApiService } from '../../services/ApiService';
import { Endpoints } from '../../services/Endpoints';
import { tr } from '../../utils/LocalizationService';
import { isObject, isSuccess } from '../../utils/readers';
import { CustomLoader } from '../../widgets/CustomLoader';
import { CustomMessage } from '../../widgets/CustomMessage';
import { NeumorphicBox } from '../../widgets/NeumorphicBox';
import {
  EMPTY_BANK_FORM,
  bankFormOf,
  bankFormProblem,
  bankSaveBody,
  filterBankField,
  savedBankDetails,
  type BankFieldKind,
  type BankForm,
} from './bankDetailsRules';
import { WalletHeader } from './walletViews';
import './wallet.css';

/** The form's fields in screen order: hint key, form key, kind and own length limit. */
const FIELDS: ReadonlyArray<{ hint: string; key: keyof BankForm; kind: BankFieldKind; maxLen?: number }> = [
  { hint: 'enter_account_number', key: 'accountNumber', kind: 'number' },
  { hint: 'confirm_account_number', key: 'confirmAccountNumber', kind: 'number' },
  { hint: 'enter_bank_name', key: 'bankName', kind: 'alphaSpaces' },
  { hint: 'enter_bank_branch', key: 'branch', kind: 'alphaNumericSpaces' },
  { hint: 'enter_ifsc_code', key: 'ifsc', kind: 'alphaNumeric', maxLen: 11 },
  { hint: 'enter_account_holder_name', key: 'holderName', kind: 'alphaSpaces' },
];

/** The bank account the operator pays withdrawals into. */
export function AddBankDetailsScreen() {
  const close = useCloseRoute();
  const isAlive = useScreenAlive();
  const [form, setForm] = useState<BankForm>(EMPTY_BANK_FORM);
  const [isSubmitting, setIsSubmitting] = useState(false);
  // The lock that counts. `isSubmitting` changes only with the next render, so two taps before it
  // would both read false; the ref stops the second at once and the state just drives the button's
  // look.
  const submitting = useRef(false);
  // Keeps the load to one request even when React runs the mount effect twice, as its strict mode
  // does in development.
  const started = useRef(false);

  useEffect(() => {
    if (!started.current) {
      started.current = true;
      void fetchExistingDetails();
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  async function fetchExistingDetails(): Promise<void> {
    try {
      const reply = await ApiService.get(Endpoints.paymentDetailGet);
      // A reply that is no success, or that holds no saved details, leaves the empty form for the
      // player to fill in.
      if (!isSuccess(reply, 'either') || !isObject(reply)) return;
      const saved = savedBankDetails(reply.data);
      if (saved === null) return;
      // The throw lands in the catch below, so a late reply is logged and the form state is left
      // alone.
      if (!isAlive()) throw new Error('the form was closed');
      setForm(bankFormOf(saved));
    } catch (error) {
      console.log('Error fetching details: ' + String(error));
    }
  }

  async function submit(): Promise<void> {
    if (submitting.current) return;
    const problem = bankFormProblem(form);
    if (problem !== null) {
      CustomMessage.show(problem);
      return;
    }
    // Taken only after the form has passed its check: the early return above does not go through
    // the `finally` that releases the lock.
    submitting.current = true;
    setIsSubmitting(true);
    try {
      const reply = await ApiService.postJson(Endpoints.paymentDetailsSave, bankSaveBody(form));
      const message = isObject(reply) ? reply.message : undefined;
      // A message of another type goes to the catch and is told as a connection error, whatever
      // status came with it, so only text reaches the toast. A missing or null message is allowed.
      if (message !== undefined && message !== null && typeof message !== 'string') {
        throw new Error('save reply message is not a text');
      }
      if (isSuccess(reply, 'either')) {
        // `||` rather than `??`, so an empty message also falls back to the translated text.
        CustomMessage.show(message || tr('bank_details_saved'), false);
        // The toast is shown even when the player has already left; only closing needs the screen
        // to be there still.
        if (isAlive()) close();
      } else {
        CustomMessage.show(message || tr('failed_save_details'));
      }
    } catch (error) {
      console.log('Update Error: ' + String(error));
      CustomMessage.show(tr('connection_error'));
    } finally {
      // Released on success, refusal and error alike, so a save that failed can be tried again.
      submitting.current = false;
      if (isAlive()) setIsSubmitting(false);
    }
  }

  // The length limit is applied by the filter, after the characters it drops: a browser's own limit
  // would cut a pasted "1234 5678 ..." before its blanks are dropped and lose digits.
  function buildField(hint: string, key: keyof BankForm, kind: BankFieldKind, maxLenOverride?: number) {
    // Called as a plain function and not rendered as a component: a component defined in here
    // would be a new type on each render, and React would remount the input and drop its focus
    // while typing.
    return (
      <NeumorphicBox key={key} className="wal-field" borderRadius={20}>
        <input
          type="text"
          inputMode={kind === 'number' ? 'numeric' : 'text'}
          autoComplete="off"
          aria-label={tr(hint)}
          placeholder={tr(hint)}
          value={form[key]}
          onChange={(e) => {
            const text = filterBankField(e.target.value, kind, maxLenOverride);
            // Builds on the latest form, so two fields changed before the next render do not undo
            // each other.
            setForm((f) => ({ ...f, [key]: text }));
          }}
        />
      </NeumorphicBox>
    );
  }

  return (
    <div className="screen wal-screen" data-screen="AddBankDetailsScreen">
      <WalletHeader title={tr('bank_details')} onBack={() => close()} />
      <div className="wal-sheet">
        <div className="wal-scroll colored-scroll">
          <h2 className="wal-heading">{tr('add_bank_details')}</h2>
          {FIELDS.map((f) => buildField(f.hint, f.key, f.kind, f.maxLen))}
          <button
            type="button"
            className="wal-primary"
            aria-busy={isSubmitting}
            onClick={() => {
              if (!isSubmitting) void submit();
            }}
          >
            {isSubmitting ? <CustomLoader size={24} /> : tr('submit_request')}
          </button>
          <h2 className="wal-heading">{tr('notice')}</h2>
          <p className="wal-mandatory">{tr('bank_details_mandatory')}</p>
        </div>
      </div>
    </div>
  );
}
