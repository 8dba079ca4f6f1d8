/*
 * Renders the dialog and checks that huge titles are cut to the shared limit in both heading and
 * body, while short ones appear whole.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { SHORT_TEXT_LIMIT } from '../../utils/serverText';
import { WelcomeDialog } from './WelcomeDialog';

describe('WelcomeDialog', () => {
  it.each([
    ['words', 'lorem ipsum dolor sit amet '.repeat(7408)],
    ['no blank', 'xy'.repeat(100_000)],
  ])('shortens titles of 200,000 characters (%s), heading and body, and Close closes', (_kind, long) => {
    const close = vi.fn();
    // Three titles, because the first becomes the heading and the other two are joined into one
    // text of over 400,000 characters before shortening: the limit holds for the body as a whole.
    render(<WelcomeDialog titles={[long, long, long]} close={close} />);
    const heading = screen.getByRole('heading').textContent!;
    const body = document.querySelector('.welcome-body')!.textContent!;
    for (const text of [heading, body]) {
      expect(text.length).toBeLessThanOrEqual(SHORT_TEXT_LIMIT);
      expect(text.endsWith('…')).toBe(true);
    }
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('shows short titles whole: the first as heading, the others on lines below', () => {
    render(<WelcomeDialog titles={['Hello', 'Line two', 'Three']} close={() => undefined} />);
    expect(screen.getByRole('heading')).toHaveTextContent('Hello');
    // toHaveTextContent would collapse the line break into a space, so the raw textContent is
    // compared.
    expect(document.querySelector('.welcome-body')!.textContent).toBe('Line two\nThree');
  });
});
