import { useRef, useState } from 'react';
import { useCloseRoute, useNavigator } from '../../navigation';
import { NeumorphicBox } from '../../widgets/NeumorphicBox';
import { BrainGameBar, GameOverDialog } from './brainGameViews';
import { isRightAnswer, pickWord, PUZZLE_GAME_LENGTH, scramble } from './wordPuzzle';
import './BrainPuzzleScreen.css';

interface Puzzle {
  originalWord: string;
  shuffledWord: string;
}

interface PuzzleGame {
  score: number;
  puzzleNumber: number;
  puzzle: Puzzle;
  /** Set once the last puzzle is submitted; no submission counts until a new game starts. */
  finished: boolean;
}

function generatePuzzle(): Puzzle {
  const originalWord = pickWord();
  return { originalWord, shuffledWord: scramble(originalWord) };
}

function newGame(): PuzzleGame {
  return { score: 0, puzzleNumber: 1, puzzle: generatePuzzle(), finished: false };
}

/** Five scrambled words to put right; the score out of five at the end. */
export function BrainPuzzleScreen() {
  const navigator = useNavigator();
  const closeScreen = useCloseRoute();
  const [game, setGame] = useState(newGame);
  const [answer, setAnswer] = useState('');
  // The game as the last submission left it: submissions faster than the redraw read it from
  // here, so each puzzle counts once and the result dialog opens once.
  const current = useRef(game);

  function commit(next: PuzzleGame, clearAnswer: boolean): void {
    current.current = next;
    setGame(next);
    if (clearAnswer) setAnswer('');
  }

  function checkAnswer(puzzle: Puzzle, typed: string): void {
    const g = current.current;
    // A submission for a puzzle that has already been submitted (or after the last one) is a repeat.
    if (g.finished || g.puzzle !== puzzle) return;
    const score = isRightAnswer(typed, puzzle.originalWord) ? g.score + 1 : g.score;
    if (g.puzzleNumber >= PUZZLE_GAME_LENGTH) {
      commit({ ...g, score, finished: true }, false);
      showResultDialog(score);
      return;
    }
    commit({ score, puzzleNumber: g.puzzleNumber + 1, puzzle: generatePuzzle(), finished: false }, true);
  }

  function showResultDialog(score: number): void {
    void navigator.showDialog<void>(
      (close) => (
        <GameOverDialog
          title="Puzzle Completed"
          content={'Your Score: ' + score + '/' + PUZZLE_GAME_LENGTH}
          onExit={() => {
            close();
            closeScreen();
          }}
          onPlayAgain={() => {
            close();
            commit(newGame(), true);
          }}
        />
      ),
      { dismissible: false, label: 'Puzzle Completed' },
    );
  }

  const { puzzle } = game;
  return (
    <div className="screen brain-screen" data-screen="BrainPuzzleScreen">
      <BrainGameBar title="Brain Scramble Puzzle" />
      <div className="brain-body colored-scroll">
        <div className="brain-column">
          <p className="brain-counter">{'Word Puzzle ' + game.puzzleNumber + '/' + PUZZLE_GAME_LENGTH}</p>
          <p className="brain-score">{'Score: ' + game.score}</p>
          <NeumorphicBox borderRadius={20} className="brain-card" style={{ padding: '30px 20px' }}>
            <div className="puzzle-word" data-testid="puzzle-word">
              {puzzle.shuffledWord}
            </div>
          </NeumorphicBox>
          <input
            className="puzzle-answer"
            type="text"
            value={answer}
            onChange={(e) => setAnswer(e.target.value)}
            placeholder="Unscramble the word"
            aria-label="Unscramble the word"
            autoComplete="off"
            autoCorrect="off"
            spellCheck={false}
          />
          <button type="button" className="puzzle-submit" onClick={() => checkAnswer(puzzle, answer)}>
            SUBMIT ANSWER
          </button>
        </div>
      </div>
    </div>
  );
}
