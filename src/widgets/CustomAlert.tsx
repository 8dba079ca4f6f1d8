import type { ReactNode } from 'react';
import { showDialog } from '../navigation';
import { haptics } from '../platform/haptics';
import { shortText } from '../utils/serverText';

/** The alert's box: the round icon, its title, what it tells and one OK button that closes it. */
export function AlertBox({
  title,
  close,
  children,
  testId,
}: {
  title: string;
  close: () => void;
  children: ReactNode;
  testId?: string;
}) {
  return (
    <div className="alert-box" data-testid={testId}>
      <div className="alert-icon" aria-hidden="true">
        <svg width="26" height="26" viewBox="0 0 24 24" fill="none" stroke="#FF5252" strokeWidth="2">
          <circle cx="12" cy="12" r="9" />
          <path d="M12 11v6M12 7.5v.5" strokeLinecap="round" />
        </svg>
      </div>
      <div className="alert-title">{title}</div>
      {children}
      <button
        type="button"
        className="alert-ok"
        onClick={() => {
          haptics().selectionClick();
          close();
        }}
      >
        OK
      </button>
    </div>
  );
}

/** A small "ALERT" dialog with one OK button; a tap outside closes it too. A long text is shortened. */
export class CustomAlert {
  static show(message: string): void {
    void showDialog<void>(
      (close) => (
        <AlertBox title="ALERT" close={close}>
          <div className="alert-msg">{shortText(message)}</div>
        </AlertBox>
      ),
      { dismissible: true, label: 'Alert' },
    );
  }
}
