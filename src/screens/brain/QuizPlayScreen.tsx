/*
 * Runs one quiz: it draws the questions once, marks each tapped answer for a pause, then moves on
 * or ends with a result dialog. Refs hold the score, position and answered flag for code that runs
 * between redraws, while state holds what is drawn. A tap goes through checkAnswer, whose timer
 * either advances both the ref and the state or calls showResultDialog. That method adds points to
 * the stored total on a pass before it opens the dialog. Work that finishes after the screen has
 * closed no longer touches the display.
 */
import { useEffect, useRef, useState } from 'react';
import { useCloseRoute, useNavigator, useScreenAlive } from '../../navigation';
import { haptics } from '../../platform/haptics';
import { prefs } from '../../platform/preferences';
import { PrefKeys } from '../../utils/PrefKeys';
import { SadFaceIcon, StarBadgeIcon } from '../../widgets/icons';
import { NeumorphicBox } from '../../widgets/NeumorphicBox';
import { BrainGameBar } from './brainGameViews';
import { drawQuiz, isQuizPassed, QUIZ_LENGTH, QUIZ_PASS_POINTS } from './quizBank';
import './QuizPlayScreen.css';

export interface QuizPlayScreenProps {
  /**
   * Used as the title alone; it has no influence on which questions are drawn.
   */
  quizName: string;
}

/** How long the right answer stays marked before the quiz goes on. */
export const ANSWER_PAUSE_MS = 1000;

/** Five questions drawn from the built-in bank; three right answers add quiz points. */
export function QuizPlayScreen({ quizName }: QuizPlayScreenProps) {
  const navigator = useNavigator();
  const closeScreen = useCloseRoute();
  const isAlive = useScreenAlive();
  // The initializer function runs on the first render, so later redraws keep the same questions
  // and option order.
  const [questions] = useState(() => drawQuiz());
  const [currentIndex, setCurrentIndex] = useState(0);
  const [selectedOption, setSelectedOption] = useState<number | null>(null);
  const [quizPoints, setQuizPoints] = useState(0);
  // Read by taps that come faster than the redraw: the score, and whether the current question
  // is answered.
  const score = useRef(0);
  const answered = useRef(false);
  // Runs in step with currentIndex, but can be read and advanced inside the timer without
  // depending on the render that created it.
  const index = useRef(0);
  const pointsStored = useRef(false);
  // Null whenever no pause is running; the unmount cleanup uses it to cancel a pending move or
  // result.
  const pause = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    void loadPoints();
    return () => {
      if (pause.current !== null) clearTimeout(pause.current);
      pause.current = null;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  async function loadPoints(): Promise<void> {
    try {
      const points = (await prefs().getInt(PrefKeys.quizPoints)) ?? 0;
      // A total stored by a run that ended meanwhile is newer than this read.
      if (isAlive() && !pointsStored.current) setQuizPoints(points);
    } catch (error) {
      console.log('Error loading quiz points: ' + String(error));
    }
  }

  function checkAnswer(option: number): void {
    // The flag is set at once, unlike state, so a second tap before the redraw neither scores
    // again nor starts a second timer.
    if (answered.current) return;
    answered.current = true;
    setSelectedOption(option);
    if (option === questions[index.current].answer) score.current += 1;
    pause.current = setTimeout(() => {
      pause.current = null;
      if (!isAlive()) return;
      // With five questions, indexes 0 to 3 move on and index 4 ends the run.
      if (index.current < questions.length - 1) {
        index.current += 1;
        // Taps are accepted again only once the index has moved, so they are scored against the
        // new question. After the last question the flag stays set, which blocks taps while the
        // result is saved and shown.
        answered.current = false;
        setCurrentIndex(index.current);
        setSelectedOption(null);
      } else {
        void showResultDialog();
      }
    }, ANSWER_PAUSE_MS);
  }

  async function showResultDialog(): Promise<void> {
    const finalScore = score.current;
    const passed = isQuizPassed(finalScore);
    let added = false;
    if (passed) {
      try {
        // Read afresh instead of using quizPoints, which is still 0 if the first load failed or
        // has not finished. A stored 20 becomes 20 + 10 = 30.
        const stored = (await prefs().getInt(PrefKeys.quizPoints)) ?? 0;
        const total = stored + QUIZ_PASS_POINTS;
        await prefs().setInt(PrefKeys.quizPoints, total);
        // Reached only after the write succeeds; a failed one leaves this false, and the dialog
        // then shows the pass without the points line.
        added = true;
        pointsStored.current = true;
        if (isAlive()) setQuizPoints(total);
      } catch (error) {
        console.log('Error saving quiz points: ' + String(error));
      }
    }
    // The screen may have closed during the awaits above. Points already written stay stored, but
    // no dialog opens.
    if (!isAlive()) return;
    const title = passed ? 'Quiz Passed!' : 'Quiz Completed';
    void navigator.showDialog<void>(
      (close) => (
        <div className="quiz-result">
          {passed ? <StarBadgeIcon size={80} color="#FFC107" /> : <SadFaceIcon size={80} color="#9E9E9E" />}
          <h2 className="quiz-result-title">{title}</h2>
          <p className="quiz-result-score">{'Your Score: ' + finalScore + '/' + QUIZ_LENGTH}</p>
          {added ? <p className="quiz-result-added">{'+' + QUIZ_PASS_POINTS + ' Points Added!'}</p> : null}
          <button
            type="button"
            className="quiz-result-ok"
            onClick={() => {
              // The dialog is closed first, then the quiz screen beneath it.
              haptics().selectionClick();
              close();
              closeScreen();
            }}
          >
            OK
          </button>
        </div>
      ),
      { dismissible: false, label: title },
    );
  }

  const question = questions[currentIndex];
  const isAnswered = selectedOption !== null;
  return (
    <div className="screen brain-screen" data-screen="QuizPlayScreen">
      <BrainGameBar
        title={quizName}
        trailing={<span className="quiz-points">{'Points: ' + quizPoints}</span>}
      />
      <div className="brain-body colored-scroll">
        <div className="brain-column">
          <p className="brain-counter">{'Question ' + (currentIndex + 1) + '/' + QUIZ_LENGTH}</p>
          <NeumorphicBox borderRadius={20} padding={20} className="brain-card">
            <div className="quiz-question">{question.question}</div>
          </NeumorphicBox>
          <div className="quiz-options">
            {question.options.map((text, i) => {
              let look = '';
              // The right option is tested first, so a correct tap shows green only, while a wrong
              // tap shows its own button red and the right one green.
              if (isAnswered && i === question.answer) look = ' quiz-option-right';
              else if (isAnswered && i === selectedOption) look = ' quiz-option-wrong';
              // The key includes the question index, so the next question gets new buttons instead
              // of reusing the marked ones.
              return (
                <button
                  key={currentIndex + ':' + i}
                  type="button"
                  className={'quiz-option' + look}
                  onClick={() => checkAnswer(i)}
                >
                  {text}
                </button>
              );
            })}
          </div>
        </div>
      </div>
    </div>
  );
}
