/*
 * Checks what the funds menu does when a screen it opened goes away. After a normal close it must
 * ask for the balance a second time, and after a forced logout it must ask for nothing more and
 * leave nothing stored. Each ending is run for both the deposit and the withdrawal card.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { jsonResponse } from '../../platform/http';
import { ApiService } from '../../services/ApiService';
import { PrefKeys } from '../../utils/PrefKeys';
import {
  mountEntryScreen,
  sentTo,
  setUpEntryKit,
  stackNames,
  type EntryKit,
} from '../../test/accountTestKit';
import { WalletScreen } from './WalletScreen';

// Vitest hoists this call above the imports, so the factory loads its helpers itself with a
// dynamic import.
vi.mock('../lazyScreens', async () => {
  const { screenStubs, screenStub } = await import('../../test/accountTestKit');
  const names = ['ManualAddFundsScreen', 'WithdrawalScreen', 'WalletHistoryScreen', 'AddBankDetailsScreen'];
  return { ...screenStubs, ...Object.fromEntries(names.map((name) => [name, screenStub(name)])) };
});

let kit: EntryKit;
/**
 * The route reads this when a request arrives, so a test can change the answer between two
 * requests.
 */
let serverBalance: string;

beforeEach(async () => {
  kit = await setUpEntryKit();
  serverBalance = '900';
  // Puts a key in the store, so the empty key list expected after a forced logout proves a
  // removal.
  await kit.store.setString(PrefKeys.sessionCookie, 'pelimoran_session=abc');
  kit.routes['user/balance'] = () =>
    jsonResponse(200, { status: 'success', data: { balance: serverBalance } });
});

const chip = () => screen.getByTestId('balance-chip').textContent;

describe('WalletScreen', () => {
  it.each<[string, 'closes' | 'forced logout']>([
    ['ADD FUNDS', 'closes'],
    ['WITHDRAW FUND', 'closes'],
    ['ADD FUNDS', 'forced logout'],
    ['WITHDRAW FUND', 'forced logout'],
  ])('the screen opened by %s ends by %s', async (card, ending) => {
    const nav = mountEntryScreen(<WalletScreen walletBalance="0" />);
    // Seeing 900 instead of the passed '0' shows that the opening fetch has finished, which is the
    // first of the counted requests.
    await waitFor(() => expect(chip()).toBe('Point 900'));
    fireEvent.click(screen.getByRole('button', { name: new RegExp(card) }));
    await waitFor(() => expect(stackNames(nav).at(-1)).not.toBe('WalletScreen'));
    // Changed only after the other screen is up, so 650 can come from nothing but a second
    // request.
    serverBalance = '650';
    if (ending === 'closes') {
      // Back on the hub: the balance is asked for once more.
      act(() => nav.pop());
      await waitFor(() => expect(chip()).toBe('Point 650'));
      expect(sentTo(kit.transport, 'user/balance')).toHaveLength(2);
      expect(ApiService.cachedBalance).toBe('650');
    } else {
      // The hub is gone with its session: nothing more is asked, nothing of it is stored.
      await act(() => ApiService.forceLogout());
      // Lets promise callbacks that are already queued run first, so a stray balance request would
      // show up in the count below.
      await act(() => new Promise((r) => setTimeout(r, 0)));
      expect(stackNames(nav)).toEqual(['UserCheckScreen']);
      expect(sentTo(kit.transport, 'user/balance')).toHaveLength(1);
      expect(ApiService.cachedBalance).toBeNull();
      expect(await kit.store.keys()).toEqual([]);
    }
  });
});
