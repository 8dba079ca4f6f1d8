import { useEffect, useRef, useState } from 'react';
import { useScreenAlive } from '../../navigation';
import { ApiService } from '../../services/ApiService';
import { Endpoints } from '../../services/Endpoints';
import { balanceOfReply } from '../../utils/readers';

export interface LiveBalanceOptions {
  /** The balance the opener shows, offered to `getEffectiveBalance`. */
  walletBalance?: string;
  /** The chip's text before the first answer (the cached balance comes first when there is one). */
  firstText?: string;
  /** Fetch `user/balance` once when the screen opens. */
  fetchOnOpen: boolean;
  /** Written before an unexpected failure of the fetch; nothing is logged without it. */
  errorLog?: string;
}

export interface LiveBalance {
  /** The balance the header chip shows. */
  balance: string;
  /** Always the latest `balance`, for taps that open a screen with it. */
  balanceRef: { readonly current: string };
  /**
   * Asks the server for the balance once. Nothing is sent once the screen is closed or the
   * session it was opened in has ended; the reply goes to `updateBalance` with the reply itself,
   * so one that comes back after a logout writes nothing.
   */
  fetchBalance: () => Promise<void>;
}

/**
 * The balance of a wallet screen: the first value of `getEffectiveBalance`, every accepted reading
 * of the balance stream while the screen is on the stack, and its own `user/balance` fetches.
 */
export function useLiveBalance(options: LiveBalanceOptions): LiveBalance {
  const isAlive = useScreenAlive();
  const [balance, setBalance] = useState(() => ApiService.cachedBalance ?? options.firstText ?? '0');
  const balanceRef = useRef(balance);
  balanceRef.current = balance;
  // The session this screen was opened in; the screen asks for nothing once it has ended.
  const [sameSession] = useState(() => ApiService.sessionGuard());
  const started = useRef(false);

  async function initBalance(): Promise<void> {
    const effective = await ApiService.getEffectiveBalance(options.walletBalance);
    if (isAlive() && sameSession()) setBalance(effective);
  }

  async function fetchBalance(): Promise<void> {
    if (!isAlive() || !sameSession()) return;
    try {
      const reply = await ApiService.get(Endpoints.balance);
      const found = balanceOfReply(reply);
      if (found === '') return;
      if (isAlive() && ApiService.isCurrentSession(reply)) setBalance(found);
      ApiService.updateBalance(found, reply);
    } catch (error) {
      if (options.errorLog !== undefined) console.log(options.errorLog + String(error));
    }
  }

  useEffect(() => {
    const off = ApiService.balanceStream.subscribe((next) => {
      if (isAlive()) setBalance(next);
    });
    if (!started.current) {
      started.current = true;
      void initBalance();
      if (options.fetchOnOpen) void fetchBalance();
    }
    return off;
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { balance, balanceRef, fetchBalance };
}
