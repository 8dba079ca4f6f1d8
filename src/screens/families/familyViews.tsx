import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { useCloseRoute, useScreenAlive } from '../../navigation';
import { ApiService } from '../../services/ApiService';
import { Endpoints } from '../../services/Endpoints';
import { tr } from '../../utils/LocalizationService';
import { balanceOfReply } from '../../utils/readers';
import { BoldBackArrowIcon } from '../../widgets/icons';
import './families.css';

/**
 * The balance a family screen shows: `first` at the start, then every balance published on the
 * balance stream while the screen is shown. `set` applies a value only while the screen is shown.
 */
export function useShownBalance(first: () => string): [string, (value: string) => void] {
  const isAlive = useScreenAlive();
  const [balance, setBalance] = useState<string>(first);
  const set = useCallback(
    (value: string) => {
      if (isAlive()) setBalance(value);
    },
    [isAlive],
  );
  useEffect(() => ApiService.balanceStream.subscribe(set), [set]);
  return [balance, set];
}

/** The balance of a fresh `user/balance` reply; "" when the reply holds none or the fetch fails. */
export async function fetchWalletBalance(publish: boolean): Promise<string> {
  try {
    const reply = await ApiService.get(Endpoints.balance);
    const fresh = balanceOfReply(reply);
    // With the reply, so a reading that comes back after a logout writes nothing.
    if (publish && fresh !== '') ApiService.updateBalance(fresh, reply);
    return fresh;
  } catch {
    return '';
  }
}

/** The round back button of the family screens. */
export function FamilyBackButton() {
  const close = useCloseRoute();
  return (
    <button type="button" className="fam-back" aria-label="Back" onClick={() => close()}>
      <BoldBackArrowIcon color="#FF5252" />
    </button>
  );
}

/** "Point " and the balance; a tap does something only where `onTap` is given. */
export function BalanceChip({ balance, onTap }: { balance: string; onTap?: () => void }) {
  const text = 'Point ' + balance;
  if (!onTap)
    return (
      <span className="fam-balance" data-balance>
        {text}
      </span>
    );
  return (
    <button type="button" className="fam-balance fam-balance-tap" data-balance onClick={onTap}>
      {text}
    </button>
  );
}

/** A header row: back button, title (with an optional subtitle) and the balance chip. */
export function FamilyHeader({
  title,
  subtitle,
  chip,
}: {
  title: string;
  subtitle?: string;
  chip?: ReactNode;
}) {
  return (
    <header className="fam-header">
      <FamilyBackButton />
      <div className="fam-header-text">
        <h1 className="fam-title">{title}</h1>
        {subtitle !== undefined && <div className="fam-subtitle">{subtitle}</div>}
      </div>
      {chip}
    </header>
  );
}

/** The closed label of a market: the text table's "Close" in capitals, "CLOSED" where it lacks one. */
export function closedLabel(): string {
  const text = tr('close_session');
  return text === 'close_session' ? 'CLOSED' : text.toUpperCase();
}
