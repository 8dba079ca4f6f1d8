/*
 * Mounts the notification screen over canned notices and balances and checks the list, the balance
 * chip and the unread flag. The flag starts as true, so a test can see whether the notices were
 * marked as read: then it is false and the first notice's id is in the store. The notices sit in a
 * shared variable that the route reads at each request, which lets a test change them before
 * mounting or between two requests.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { jsonResponse } from '../../platform/http';
import { ApiService } from '../../services/ApiService';
import { NotificationService } from '../../services/NotificationService';
import { PrefKeys } from '../../utils/PrefKeys';
import { NotificationScreen } from './NotificationScreen';
import { heldReply, mountScreen, setUpKit, type Kit } from '../../test/accountTestKit';

let kit: Kit;
let notices: unknown;

beforeEach(async () => {
  kit = await setUpKit();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  NotificationService.hasUnread = true;
  notices = {
    status: 'success',
    data: [
      { id: 12, title: '<b>Holiday</b>', description: 'Markets close early.' },
      { id: 11, description: 'No title here' },
    ],
  };
  kit.routes['api-get-static-notification'] = () => jsonResponse(200, notices);
  // The status is true and not "success": the balance is accepted in this form here, while the
  // notices are not.
  kit.routes['user/balance'] = () => jsonResponse(200, { status: true, data: { balance: '820' } });
});

describe('NotificationScreen', () => {
  it('lists the notices numbered from 1, marks the first as read and the next unread check agrees', async () => {
    mountScreen(<NotificationScreen />);
    const list = await screen.findByRole('list', { name: 'Notifications' });
    const items = within(list).getAllByRole('listitem');
    // The tags show up in the text content, so the title was written as plain text and not turned
    // into markup. A missing title leaves the bare number.
    expect(items.map((li) => li.querySelector('h2')?.textContent)).toEqual(['1. <b>Holiday</b>', '2. ']);
    expect(within(items[1]).getByText('No title here')).toBeInTheDocument();
    // The screen does not wait for the marking before it shows the list, so the stored id may come
    // a little later.
    await waitFor(async () => expect(await kit.store.getString(PrefKeys.lastNotificationId)).toBe('12'));
    expect(NotificationService.hasUnread).toBe(false);

    // Set back by hand so that checkUnread has to clear it: the first notice is 12 and so is the
    // stored id. Notice 13, put in front afterwards, differs from the stored 12 and raises the
    // flag again.
    NotificationService.hasUnread = true;
    await NotificationService.checkUnread();
    expect(NotificationService.hasUnread).toBe(false);
    notices = {
      status: 'success',
      data: [{ id: 13, title: 'New' }, ...(notices as { data: unknown[] }).data],
    };
    await NotificationService.checkUnread();
    expect(NotificationService.hasUnread).toBe(true);
  });

  it('keeps texts of 200,000 characters whole; only a run without a blank is wrapped without kerning', async () => {
    // 27 characters times 7408 make 200,016.
    const words = 'lorem ipsum dolor sit amet '.repeat(7408);
    const unbroken = 'xy'.repeat(100_000);
    notices = {
      status: 'success',
      data: [
        { id: 2, title: unbroken, description: words },
        { id: 1, title: 'Short', description: unbroken },
      ],
    };
    mountScreen(<NotificationScreen />);
    const items = within(await screen.findByRole('list', { name: 'Notifications' })).getAllByRole('listitem');
    const look = (li: HTMLElement) =>
      ['h2', 'p'].map((tag) => {
        const node = li.querySelector(tag)!;
        return [node.textContent, node.classList.contains('unbroken-text')];
      });
    // The first heading has a blank after "1." and is still marked, so it is the long run that
    // counts and not the absence of blanks in the whole text.
    expect(items.map(look)).toEqual([
      [
        ['1. ' + unbroken, true],
        [words, false],
      ],
      [
        ['2. Short', false],
        [unbroken, true],
      ],
    ]);
  });

  it('shows the balance of a reply whose status is true in the chip', async () => {
    // The cached balance fills the chip until the reply replaces it.
    ApiService.cachedBalance = '500';
    mountScreen(<NotificationScreen />);
    expect(await screen.findByText('Point 500')).toBeInTheDocument();
    expect(await screen.findByText('Point 820')).toBeInTheDocument();
  });

  it.each([
    ['data that is no list', { status: 'success', data: { id: 1 } }],
    ['status true', { status: true, data: [{ id: 1, title: 'x' }] }],
    ['an empty list', { status: 'success', data: [] }],
  ])('shows the empty view and marks nothing after %s', async (_name, reply) => {
    notices = reply;
    mountScreen(<NotificationScreen />);
    expect(await screen.findByText('No Notifications Available')).toBeInTheDocument();
    // The balance is applied even though the notices in the same load were unusable.
    expect(screen.getByText('Point 820')).toBeInTheDocument();
    expect(await kit.store.getString(PrefKeys.lastNotificationId)).toBeNull();
    expect(NotificationService.hasUnread).toBe(true);
  });

  it('waits for the slower reply, and a screen closed before both came applies nothing', async () => {
    const balance = heldReply();
    kit.routes['user/balance'] = balance.route;
    const nav = mountScreen(<NotificationScreen />);
    expect(await screen.findByRole('progressbar')).toBeInTheDocument();
    // Gives the quick notices reply time to arrive; the list is still missing because the balance
    // is held back.
    await new Promise((r) => setTimeout(r, 20));
    expect(screen.queryByRole('list')).toBeNull();
    act(() => {
      nav.pop();
    });
    await act(async () => balance.release(jsonResponse(200, { status: 'success', data: '999' })));
    expect(await kit.store.getString(PrefKeys.lastNotificationId)).toBeNull();
    expect(NotificationService.hasUnread).toBe(true);
    // The late 999 is not published to the rest of the app either.
    expect(ApiService.cachedBalance).toBeNull();
  });
});
