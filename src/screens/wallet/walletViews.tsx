import type { NavigatorController } from '../../navigation';
import { shortText, wrapClass } from '../../utils/serverText';
import { AlertBox } from '../../widgets/CustomAlert';
import { BackArrowIcon } from '../../widgets/icons';
import { PAYMENT_REFERENCE_LABEL } from './depositRules';
import './wallet.css';

/** The wallet screens' head: back button, title and, where the screen shows one, the balance chip. */
export function WalletHeader({
  title,
  balance,
  onBack,
}: {
  title: string;
  balance?: string;
  onBack: () => void;
}) {
  return (
    <header className="wal-header">
      <button type="button" className="round-back" aria-label="Back" onClick={onBack}>
        <BackArrowIcon size={22} color="black" />
      </button>
      <h1 className="wal-title">{title}</h1>
      {balance !== undefined && (
        <div className="wal-chip" data-testid="balance-chip">
          {'Point ' + balance}
        </div>
      )}
    </header>
  );
}

/**
 * Tells the reference of a payment whose report failed after its screen had gone, in an alert that
 * stays until the player closes it: the reference first and whole, then why the report failed.
 */
export function showPaymentReference(
  navigator: NavigatorController,
  reference: string,
  message: string,
): void {
  void navigator.showDialog<void>(
    (close) => (
      <AlertBox
        title={PAYMENT_REFERENCE_LABEL.replace(/:$/, '').toUpperCase()}
        close={close}
        testId="payment-reference-dialog"
      >
        <div className={wrapClass('alert-msg wal-selectable', reference)} data-testid="payment-reference">
          {reference}
        </div>
        <div className={wrapClass('alert-msg', message)}>{shortText(message)}</div>
      </AlertBox>
    ),
    { dismissible: true, label: 'Payment reference' },
  );
}
