import { useRef, type ReactNode } from 'react';
import { useCloseRoute } from '../../navigation';
import { haptics } from '../../platform/haptics';
import { BoldBackArrowIcon } from '../../widgets/icons';
import './brainGames.css';

/** The title bar of the brain games: back, the title and an optional item at the right. */
export function BrainGameBar({ title, trailing }: { title: string; trailing?: ReactNode }) {
  const close = useCloseRoute();
  return (
    <header className="brain-bar">
      <button type="button" className="brain-bar-back" aria-label="Back" onClick={() => close()}>
        <BoldBackArrowIcon />
      </button>
      <h1 className="brain-bar-title">{title}</h1>
      {trailing}
    </header>
  );
}

/**
 * The end-of-game dialog of the arithmetic and word games: a title, the score line and the two
 * choices.
 */
export function GameOverDialog({
  title,
  content,
  onExit,
  onPlayAgain,
}: {
  title: string;
  content: string;
  onExit: () => void;
  onPlayAgain: () => void;
}) {
  // The first choice wins; a second tap before the dialog has gone does nothing.
  const chosen = useRef(false);
  const choose = (action: () => void) => () => {
    if (chosen.current) return;
    chosen.current = true;
    haptics().selectionClick();
    action();
  };
  return (
    <div className="brain-alert">
      <h2 className="brain-alert-title">{title}</h2>
      <p className="brain-alert-content">{content}</p>
      <div className="brain-alert-actions">
        <button type="button" onClick={choose(onExit)}>
          Exit
        </button>
        <button type="button" onClick={choose(onPlayAgain)}>
          Play Again
        </button>
      </div>
    </div>
  );
}
