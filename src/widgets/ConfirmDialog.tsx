import type { ReactNode } from 'react';
import { haptics } from '../platform/haptics';
import './ConfirmDialog.css';

export interface ConfirmDialogProps {
  title: string;
  icon: ReactNode;
  question: string;
  /** Called with the player's choice (after the tap's click). */
  answer: (yes: boolean) => void;
}

/** A yes/no question in a dialog: the title on a gradient band, the icon, the question, NO and YES. */
export function ConfirmDialog({ title, icon, question, answer }: ConfirmDialogProps) {
  const choose = (yes: boolean) => () => {
    haptics().selectionClick();
    answer(yes);
  };
  return (
    <div className="confirm-dialog">
      <div className="confirm-dialog-band">{title}</div>
      <div className="confirm-dialog-body">
        <span className="confirm-dialog-icon">{icon}</span>
        <p className="confirm-dialog-question">{question}</p>
        <div className="confirm-dialog-actions">
          <button type="button" className="confirm-dialog-no" onClick={choose(false)}>
            NO
          </button>
          <button type="button" className="confirm-dialog-yes" onClick={choose(true)}>
            YES
          </button>
        </div>
      </div>
    </div>
  );
}
