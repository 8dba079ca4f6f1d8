/*
 * Plays whole ten-question games through the rendered screen and checks the counter, the score and
 * the result dialog. The helpers work out the answer from the question text and pick a right and a
 * wrong button, so the tests need no knowledge of which questions the seed yields. Taps grouped in
 * one act call reach the screen before it redraws, which is how repeats are provoked.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeHaptics, setHaptics } from '../../platform/haptics';
import { MemoryBackend, setPreferencesBackend } from '../../platform/preferences';
import { BrainMathScreen } from './BrainMathScreen';
import { seededRandom, setRandomSource } from './random';
import { openScreen } from '../../test/brainGameTestHost';

/**
 * Expects the text as two numbers and a sign parted by single blanks: "12 - 5" gives 7. A sign
 * other than + or - is taken as multiplication.
 */
function solve(): number {
  const [a, op, b] = screen.getByTestId('math-question').textContent!.split(' ');
  const x = Number(a);
  const y = Number(b);
  return op === '+' ? x + y : op === '-' ? x - y : x * y;
}

/** The right and one wrong answer button of the question on screen. */
function buttons(): { right: HTMLElement; wrong: HTMLElement } {
  const answer = String(solve());
  // Only buttons whose text is all digits count as options, which leaves out Exit and Play Again.
  // A negative option would not match, and the length check below would then fail.
  const all = screen.getAllByRole('button').filter((b) => /^\d+$/.test(b.textContent ?? ''));
  expect(all).toHaveLength(4);
  return {
    right: all.find((b) => b.textContent === answer)!,
    wrong: all.find((b) => b.textContent !== answer)!,
  };
}

// Random source, haptics and preferences are set outside the component, so they are replaced
// before each test to keep one game from affecting the next.
beforeEach(() => {
  setRandomSource(seededRandom(5));
  setHaptics(new FakeHaptics());
  setPreferencesBackend(new MemoryBackend());
});

describe('BrainMathScreen', () => {
  it('counts a fast double tap once and opens a single result dialog', () => {
    openScreen(<BrainMathScreen />);
    expect(screen.getByText('Brain Math Challenge')).toBeInTheDocument();
    for (let n = 1; n <= 9; n++) {
      expect(screen.getByText(`Question ${n}/10`)).toBeInTheDocument();
      const { right } = buttons();
      if (n === 5) {
        // Two taps before the screen has redrawn: the second belongs to the question already answered.
        act(() => {
          right.click();
          right.click();
        });
      } else {
        fireEvent.click(right);
      }
      // After the double tap on question 5 the score must be 5; counting the repeat would make it
      // 6 and move on to question 7.
      expect(screen.getByText(`Score: ${n}`)).toBeInTheDocument();
    }
    expect(screen.getByText('Question 10/10')).toBeInTheDocument();
    const { right, wrong } = buttons();
    // The last answer keeps the same question object, so here it is the finished flag, not the
    // question comparison, that drops the second and third tap.
    act(() => {
      right.click();
      right.click();
      wrong.click();
    });
    const dialogs = screen.getAllByRole('dialog');
    expect(dialogs).toHaveLength(1);
    expect(within(dialogs[0]).getByText('Game Finished')).toBeInTheDocument();
    expect(within(dialogs[0]).getByText('Your Score: 10/10')).toBeInTheDocument();
    expect(screen.queryByText('Question 11/10')).not.toBeInTheDocument();
    // Taps on the answers behind the dialog change nothing either.
    fireEvent.click(buttons().right);
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    expect(screen.getByText('Score: 10')).toBeInTheDocument();
  });

  it('scores wrong answers as nothing, plays again from the start and exits to the opener', () => {
    const navigator = openScreen(<BrainMathScreen />);
    // The buttons are looked up anew on each pass because every answer before the tenth brings a
    // new question.
    for (let n = 1; n <= 10; n++) fireEvent.click(buttons().wrong);
    expect(screen.getByText('Your Score: 0/10')).toBeInTheDocument();

    fireEvent.click(screen.getByRole('button', { name: 'Play Again' }));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(screen.getByText('Question 1/10')).toBeInTheDocument();
    expect(screen.getByText('Score: 0')).toBeInTheDocument();
    fireEvent.click(buttons().right);
    expect(screen.getByText('Score: 1')).toBeInTheDocument();

    // Starts at 2 because question 1 of the new game was answered just above.
    for (let n = 2; n <= 10; n++) fireEvent.click(buttons().right);
    expect(screen.getByText('Your Score: 10/10')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Exit' }));
    // Exit closes the dialog and then the game, so only the opener is left on the stack.
    expect(navigator.depth).toBe(1);
    expect(screen.getByText('opener')).toBeInTheDocument();
  });
});
