import { BackArrowIcon } from '../../widgets/icons';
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
