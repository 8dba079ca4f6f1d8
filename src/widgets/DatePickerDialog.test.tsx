/*
 * Opens the date picker in a real navigator and checks which days and months it offers and what
 * its promise resolves to. A helper renders the host, opens the dialog and hands back the pending
 * answer; each test then works the buttons by name and awaits that answer last.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createElement } from 'react';
import { describe, expect, it } from 'vitest';
import { NavigatorHost } from '../navigation';
import { appNavigator } from '../navigation/NavigatorController';
import { showDatePicker } from './DatePickerDialog';

function open(initialDate: Date, firstDate: Date, lastDate: Date) {
  render(<NavigatorHost navigator={appNavigator} lang="en" />);
  act(() => {
    void appNavigator.pushAndRemoveAll(createElement('div', null, 'screen'));
  });
  let answer!: Promise<Date | undefined>;
  act(() => {
    // The promise is kept, not awaited: it settles only when the dialog closes, which the test
    // brings about later.
    answer = showDatePicker({ initialDate, firstDate, lastDate });
  });
  return answer;
}

const day = (label: string) => screen.getByRole('button', { name: label });

describe('date picker', () => {
  it('offers only the days of its range and answers the chosen day at midnight', async () => {
    // The times 15:30 and 9:00 are there to be dropped; neither may affect the range or the
    // answer.
    const answer = open(new Date(2023, 0, 5, 15, 30), new Date(2023, 0, 1), new Date(2023, 0, 20, 9, 0));
    expect(screen.getByRole('button', { name: 'Previous month' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Next month' })).toBeDisabled();
    expect(day('Sunday, 1 January 2023')).toBeEnabled();
    expect(day('Friday, 20 January 2023')).toBeEnabled();
    expect(day('Saturday, 21 January 2023')).toBeDisabled();
    expect(day('Thursday, 5 January 2023')).toHaveAttribute('aria-pressed', 'true');
    expect(day('Thursday, 5 January 2023')).toHaveFocus();

    // The keyboard stays inside the range.
    fireEvent.keyDown(day('Thursday, 5 January 2023'), { key: 'ArrowUp' });
    // A week before 5 January is 29 December, which is pulled back to the first day of the range.
    expect(day('Sunday, 1 January 2023')).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(day('Tuesday, 10 January 2023'));
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(await answer).toEqual(new Date(2023, 0, 10));
  });

  it('answers nothing when cancelled, and moves between months within the range', async () => {
    const answer = open(new Date(2023, 1, 3), new Date(2023, 0, 1), new Date(2023, 2, 9));
    expect(screen.getByText('February 2023')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Next month' }));
    expect(screen.getByText('March 2023')).toBeInTheDocument();
    // The range ends on 9 March, so March is the last month that can be reached, though only its
    // first nine days are on offer.
    expect(screen.getByRole('button', { name: 'Next month' })).toBeDisabled();
    expect(day('Friday, 10 March 2023')).toBeDisabled();
    fireEvent.click(screen.getByRole('button', { name: 'CANCEL' }));
    expect(await answer).toBeUndefined();
  });
});
