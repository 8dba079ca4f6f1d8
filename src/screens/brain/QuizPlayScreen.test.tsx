/*
 * Plays the quiz through its rendered buttons on fake timers and checks what is marked, shown and
 * stored. A seeded random source and an in-memory preferences backend are set before each test,
 * since the screen draws its questions on first render and reads the points on mount. The helpers
 * find the right option by its text, because the draw shuffles the options, and step the clock
 * through the one-second pause after an answer. The cases cover the pass mark, repeated taps,
 * closing during a pause and a failing write.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHaptics, setHaptics } from '../../platform/haptics';
import { MemoryBackend, setPreferencesBackend, type TypedPreferences } from '../../platform/preferences';
import { PrefKeys } from '../../utils/PrefKeys';
import { QUESTION_BANK } from './quizBank';
import { QuizPlayScreen } from './QuizPlayScreen';
import { seededRandom, setRandomSource } from './random';
import { openScreen } from '../../test/brainGameTestHost';

/**
 * Keyed by question text, so it relies on no two questions in the bank sharing a wording.
 */
const rightText = new Map(
  Object.values(QUESTION_BANK)
    .flat()
    .map((q) => [q.question, q.options[q.answer]]),
);

function optionButtons(): HTMLElement[] {
  return Array.from(document.querySelectorAll<HTMLElement>('.quiz-option'));
}

/** The right and one wrong option of the question on screen. */
function options(): { right: HTMLElement; wrong: HTMLElement } {
  // Must be called again after each move to the next question, since the buttons found here belong
  // to the one now displayed.
  const question = document.querySelector('.quiz-question')!.textContent!;
  const answer = rightText.get(question);
  expect(answer).toBeDefined();
  const all = optionButtons();
  expect(all).toHaveLength(4);
  return {
    right: all.find((b) => b.textContent === answer)!,
    wrong: all.find((b) => b.textContent !== answer)!,
  };
}

/**
 * Advancing inside act applies the resulting React updates before the next assertion. Even 0 ms
 * lets pending promises finish, such as the first read of the points.
 */
async function settle(ms = 0): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/** Answers the five questions, `right` of them correctly, waiting out each pause. */
async function play(right: number): Promise<void> {
  // With `right` = 3 the taps are right, right, right, wrong, wrong. The fifth wait ends in the
  // result dialog, not in a new question.
  for (let i = 0; i < 5; i++) {
    const { right: r, wrong: w } = options();
    fireEvent.click(i < right ? r : w);
    await settle(1000);
  }
}

let backend: MemoryBackend;
let store: TypedPreferences;

beforeEach(() => {
  vi.useFakeTimers();
  setRandomSource(seededRandom(21));
  setHaptics(new FakeHaptics());
  backend = new MemoryBackend();
  store = setPreferencesBackend(backend);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('QuizPlayScreen', () => {
  // Three right answers is the lowest pass: nothing stored counts as 0, so 0 + 10 = 10. Two right
  // leaves 20 as it was. A failed run writes nothing, so an absent total stays null while the bar
  // shows 0.
  it.each([
    { stored: null, right: 3, title: 'Quiz Passed!', before: 0, after: 10 },
    { stored: 20, right: 5, title: 'Quiz Passed!', before: 20, after: 30 },
    { stored: 20, right: 2, title: 'Quiz Completed', before: 20, after: 20 },
    { stored: null, right: 0, title: 'Quiz Completed', before: 0, after: null },
  ])(
    '$right right answers with $stored stored: $title, points $after',
    async ({ stored, right, title, before, after }) => {
      // Has to be stored before the screen opens, because the bar's starting total is read once,
      // on mount.
      if (stored !== null) await store.setInt(PrefKeys.quizPoints, stored);
      const navigator = openScreen(<QuizPlayScreen quizName="Milan Day" />);
      await settle();
      expect(screen.getByRole('heading', { name: 'Milan Day' })).toBeInTheDocument();
      expect(screen.getByText('Points: ' + before)).toBeInTheDocument();

      await play(right);
      const dialog = screen.getByRole('dialog');
      expect(within(dialog).getByText(title)).toBeInTheDocument();
      expect(within(dialog).getByText(`Your Score: ${right}/5`)).toBeInTheDocument();
      expect(within(dialog).queryByText('+10 Points Added!') !== null).toBe(right >= 3);
      expect(await store.getInt(PrefKeys.quizPoints)).toBe(after);
      expect(screen.getByText('Points: ' + (after ?? 0))).toBeInTheDocument();

      fireEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
      // OK closes both the dialog and the quiz screen, leaving a single entry on the navigator.
      expect(navigator.depth).toBe(1);
    },
  );

  it('shows the right answer for a second and ignores further taps meanwhile', async () => {
    openScreen(<QuizPlayScreen quizName="Time Bazar" />);
    await settle();
    const { right, wrong } = options();
    // Both clicks share one act, so the second arrives before React redraws. It still meets the
    // old handler, and a guard kept in state alone would let it through.
    act(() => {
      right.click();
      right.click();
    });
    fireEvent.click(right);
    fireEvent.click(wrong);
    expect(right).toHaveClass('quiz-option-right');
    // The late tap on the wrong option must not replace the first selection, or that option would
    // turn red.
    expect(optionButtons().filter((b) => b.classList.contains('quiz-option-wrong'))).toHaveLength(0);
    // Stops one millisecond short of the pause to pin its length: question 1 stays at 999 ms and
    // question 2 comes at 1000.
    await settle(999);
    expect(screen.getByText('Question 1/5')).toBeInTheDocument();
    await settle(1);
    expect(screen.getByText('Question 2/5')).toBeInTheDocument();
    expect(optionButtons().some((b) => b.className !== 'quiz-option')).toBe(false);

    // One more right answer makes two: had the taps above counted, this run would pass.
    fireEvent.click(options().right);
    await settle(1000);
    for (let i = 0; i < 3; i++) {
      const { right: r, wrong: w } = options();
      fireEvent.click(w);
      // A wrong tap marks itself red and the right option green; the other two stay plain.
      expect(w).toHaveClass('quiz-option-wrong');
      expect(r).toHaveClass('quiz-option-right');
      expect(optionButtons().filter((b) => b.className === 'quiz-option')).toHaveLength(2);
      await settle(1000);
    }
    expect(screen.getByText('Quiz Completed')).toBeInTheDocument();
    expect(screen.getByText('Your Score: 2/5')).toBeInTheDocument();
    expect(await store.getInt(PrefKeys.quizPoints)).toBeNull();
  });

  it('asks five different questions', async () => {
    openScreen(<QuizPlayScreen quizName="Main Bazar" />);
    await settle();
    const asked = new Set<string>();
    for (let i = 0; i < 5; i++) {
      // Read before the tap, because the wait below replaces the question. A repeated text would
      // leave the set smaller than five.
      asked.add(document.querySelector('.quiz-question')!.textContent!);
      fireEvent.click(options().right);
      await settle(1000);
    }
    expect(asked.size).toBe(5);
  });

  it('stores nothing and shows nothing when closed during the last pause', async () => {
    const navigator = openScreen(<QuizPlayScreen quizName="Milan Night" />);
    await settle();
    for (let i = 0; i < 4; i++) {
      fireEvent.click(options().right);
      await settle(1000);
    }
    // The fifth right answer would pass the run, so a null total at the end shows that the closing
    // stopped the save and not a low score.
    fireEvent.click(options().right);
    act(() => navigator.maybePop());
    // Runs well past the 1000 ms pause, so a timer left running would have fired by now.
    await settle(2000);
    expect(navigator.depth).toBe(1);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(await store.getInt(PrefKeys.quizPoints)).toBeNull();
  });

  it('does not claim points it could not store', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Only the write of the new total has to fail: the run still counts as passed, but the line
    // about added points depends on the write having finished.
    backend.failWrites = true;
    openScreen(<QuizPlayScreen quizName="Ruzedu" />);
    await settle();
    await play(5);
    expect(screen.getByText('Quiz Passed!')).toBeInTheDocument();
    expect(screen.queryByText('+10 Points Added!')).not.toBeInTheDocument();
    expect(screen.getByText('Points: 0')).toBeInTheDocument();
    expect(log.mock.calls.map((c) => String(c[0]))).toContainEqual(
      expect.stringMatching(/^Error saving quiz points: /),
    );
  });
});
