import {
  useCallback,
  useEffect,
  useRef,
  useState,
  type PointerEvent,
  type ReactNode,
  type TouchEvent,
} from 'react';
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
export async function fetchWalletBalance(): Promise<string> {
  try {
    return balanceOfReply(await ApiService.get(Endpoints.balance));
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

const TRIGGER_PX = 50;
const MAX_PULL_PX = 90;

/** A scrolling area that refreshes when pulled down from its top; a red ring spins meanwhile. */
export function PullToRefresh({
  onRefresh,
  children,
  className,
}: {
  onRefresh: () => Promise<unknown>;
  children: ReactNode;
  className?: string;
}) {
  const list = useRef<HTMLDivElement>(null);
  const startY = useRef<number | null>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const begin = (y: number) => {
    if (refreshing || (list.current?.scrollTop ?? 0) > 0) return;
    startY.current = y;
  };
  const move = (y: number) => {
    if (startY.current === null) return;
    const dy = y - startY.current;
    setPull(dy > 0 ? Math.min(MAX_PULL_PX, dy * 0.5) : 0);
  };
  const end = () => {
    if (startY.current === null) return;
    startY.current = null;
    const pulled = pull;
    setPull(0);
    if (pulled < TRIGGER_PX || refreshing) return;
    setRefreshing(true);
    void onRefresh()
      .catch(() => undefined)
      .finally(() => {
        if (mounted.current) setRefreshing(false);
      });
  };

  return (
    <div className="fam-ptr">
      {(refreshing || pull > 0) && (
        <div
          className={'fam-ptr-ring' + (refreshing ? ' fam-ptr-spin' : '')}
          aria-hidden="true"
          style={{ opacity: refreshing ? 1 : Math.min(1, pull / 40) }}
        />
      )}
      <div
        ref={list}
        className={'colored-scroll ' + (className ?? '')}
        data-refreshing={refreshing ? 'true' : undefined}
        onTouchStart={(e: TouchEvent) => begin(e.touches[0]?.clientY ?? 0)}
        onTouchMove={(e: TouchEvent) => move(e.touches[0]?.clientY ?? 0)}
        onTouchEnd={end}
        onTouchCancel={end}
        onPointerDown={(e: PointerEvent) => e.pointerType === 'mouse' && begin(e.clientY)}
        onPointerMove={(e: PointerEvent) => e.pointerType === 'mouse' && move(e.clientY)}
        onPointerUp={(e: PointerEvent) => e.pointerType === 'mouse' && end()}
      >
        {children}
      </div>
    </div>
  );
}

/** The closed label of a market: the text table's "Close" in capitals, "CLOSED" where it lacks one. */
export function closedLabel(): string {
  const text = tr('close_session');
  return text === 'close_session' ? 'CLOSED' : text.toUpperCase();
}
