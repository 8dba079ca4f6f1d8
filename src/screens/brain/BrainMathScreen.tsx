import { useRef, useState } from 'react';
import { useCloseRoute, useNavigator } from '../../navigation';
import { NeumorphicBox } from '../../widgets/NeumorphicBox';
import { generateQuestion, MATH_GAME_LENGTH, questionText, type ArithmeticQuestion } from './arithmetic';
import { BrainGameBar, GameOverDialog } from './brainGameViews';
import './BrainMathScreen.css';

interface MathGame {
  score: number;
  questionNumber: number;
  question: ArithmeticQuestion;
  /** Set once the last question is answered; no tap counts until a new game starts. */
  finished: boolean;
}

function newGame(): MathGame {
  return { score: 0, questionNumber: 1, question: generateQuestion(), finished: false };
}

/** Ten quick sums, differences and products; the score out of ten at the end. */
export function BrainMathScreen() {
  const navigator = useNavigator();
  const closeScreen = useCloseRoute();
  const [game, setGame] = useState(newGame);
  // The game as the last tap left it: taps that come faster than the redraw read it from here,
  // so each question counts once and the result dialog opens once.
  const current = useRef(game);

  function commit(next: MathGame): void {
    current.current = next;
    setGame(next);
  }

  function checkAnswer(question: ArithmeticQuestion, value: number): void {
    const g = current.current;
    // A tap on a question that has already been answered (or after the last one) is a repeat.
    if (g.finished || g.question !== question) return;
    const score = value === question.correctAnswer ? g.score + 1 : g.score;
    if (g.questionNumber >= MATH_GAME_LENGTH) {
      commit({ ...g, score, finished: true });
      showResultDialog(score);
      return;
    }
    commit({ score, questionNumber: g.questionNumber + 1, question: generateQuestion(), finished: false });
  }

  function showResultDialog(score: number): void {
    void navigator.showDialog<void>(
      (close) => (
        <GameOverDialog
          title="Game Finished"
          content={'Your Score: ' + score + '/' + MATH_GAME_LENGTH}
          onExit={() => {
            close();
            closeScreen();
          }}
          onPlayAgain={() => {
            close();
            commit(newGame());
          }}
        />
      ),
      { dismissible: false, label: 'Game Finished' },
    );
  }

  const { question } = game;
  return (
    <div className="screen brain-screen" data-screen="BrainMathScreen">
      <BrainGameBar title="Brain Math Challenge" />
      <div className="brain-body colored-scroll">
        <div className="brain-column">
          <p className="brain-counter">{'Question ' + game.questionNumber + '/' + MATH_GAME_LENGTH}</p>
          <p className="brain-score">{'Score: ' + game.score}</p>
          <NeumorphicBox borderRadius={20} padding={30} className="brain-card">
            <div className="math-question" data-testid="math-question">
              {questionText(question)}
            </div>
          </NeumorphicBox>
          <div className="math-options">
            {question.options.map((value, i) => (
              <button
                key={i}
                type="button"
                className="math-option"
                onClick={() => checkAnswer(question, value)}
              >
                {value}
              </button>
            ))}
          </div>
        </div>
      </div>
    </div>
  );
}
