/*
 * Puts toast cards into the shared overlay and takes each one out again after its exit slide.
 * Showing a message inserts an entry whose card reports back through onGone, and that callback
 * removes the entry. Each card runs its own timers and there is no queue, so several can be on
 * screen at once. The stay timer and the close icon both leave through the same function.
 */
import { useEffect, useRef, useState } from 'react';
import { overlay } from '../navigation/Overlay';
import { shortText } from '../utils/serverText';

const SLIDE_MS = 350;
const STAY_MS = 3500;

/**
 * The toast card: slides in from the left, leaves after 3.5 s or on its close icon. A long text
 * is shortened, so the card stays small and its close icon in view.
 */
export function AnimatedCustomToast({
  message,
  isError,
  onGone,
}: {
  message: string;
  isError: boolean;
  onGone: () => void;
}) {
  const [shown, setShown] = useState(false);
  const leaving = useRef(false);
  const mounted = useRef(true);

  const dismissWithAnimation = () => {
    // The icon and the stay timer can both ask to leave. A ref changes at once, without waiting
    // for a redraw, so only the first call counts.
    if (leaving.current) return;
    leaving.current = true;
    setShown(false);
    // The card stays in the tree while it slides out; calling onGone at once would cut that short.
    setTimeout(onGone, SLIDE_MS);
  };

  useEffect(() => {
    // Set again here because StrictMode runs the effect, its cleanup and the effect once more on
    // the same refs.
    mounted.current = true;
    // The first draw lacks the toast-in class; adding it a tick later gives the slide a position
    // to start from.
    const enter = setTimeout(() => setShown(true), 0);
    const timer = setTimeout(() => {
      if (mounted.current) dismissWithAnimation();
    }, STAY_MS);
    return () => {
      mounted.current = false;
      clearTimeout(enter);
      clearTimeout(timer);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <div className={'toast-slot'}>
      <div
        role="alert"
        className={'toast ' + (isError ? 'toast-error' : 'toast-success') + (shown ? ' toast-in' : '')}
        data-toast={isError ? 'error' : 'success'}
      >
        <svg
          width="24"
          height="24"
          viewBox="0 0 24 24"
          fill="none"
          stroke="white"
          strokeWidth="2"
          aria-hidden="true"
        >
          {isError ? (
            <>
              <circle cx="12" cy="12" r="9" />
              <path d="M12 7v6M12 16.5v.5" strokeLinecap="round" />
            </>
          ) : (
            <>
              <circle cx="12" cy="12" r="9" />
              <path d="m8 12.5 2.7 2.7L16 10" strokeLinecap="round" strokeLinejoin="round" />
            </>
          )}
        </svg>
        <span className="toast-text">{shortText(message)}</span>
        <button
          type="button"
          className="toast-close"
          aria-label="Close message"
          onClick={dismissWithAnimation}
        >
          <svg
            width="20"
            height="20"
            viewBox="0 0 24 24"
            stroke="white"
            strokeWidth="2.2"
            strokeLinecap="round"
          >
            <path d="M6 6l12 12M18 6 6 18" />
          </svg>
        </button>
      </div>
    </div>
  );
}

/** Toasts over the current screen: red for errors (the default), green for success. */
export class CustomMessage {
  static show(message: string, isError = true): void {
    // The closure reads entry only when the toast leaves, by which time insert has returned it.
    const entry = overlay.insert(() => (
      <AnimatedCustomToast message={message} isError={isError} onGone={() => entry.remove()} />
    ));
  }
}
