import type { FormEvent, ReactNode } from 'react';
import { useCloseRoute } from '../../navigation';
import { BottomWavesWidget } from '../../widgets/BottomWavesWidget';
import { BackArrowIcon } from '../../widgets/icons';
import './accountSettings.css';

export interface AccountFormShellProps {
  /** The screen's name, for data-screen. */
  screen: string;
  title: string;
  /** The class that sizes the logo above the fields ("acct-avatar-edit", "acct-avatar-password"). */
  avatarClass: string;
  submitLabel: string;
  /** While true the submit button shows the ring and takes no taps. */
  busy: boolean;
  onSubmit: () => void;
  /** The fields, between the logo and the submit button. */
  children: ReactNode;
}

/**
 * The frame of the edit-profile and change-password forms: the gradient, the header with the
 * back button and the title, and the white sheet with the logo, the fields and the submit button.
 */
export function AccountFormShell({
  screen,
  title,
  avatarClass,
  submitLabel,
  busy,
  onSubmit,
  children,
}: AccountFormShellProps) {
  const close = useCloseRoute();

  function submit(event: FormEvent): void {
    event.preventDefault();
    onSubmit();
  }

  return (
    <div className="screen acct-form-screen" data-screen={screen}>
      <div className="account-bg" />
      <div className="acct-column">
        <header className="acct-header">
          <button type="button" className="round-back" aria-label="Back" onClick={() => close()}>
            <BackArrowIcon size={22} color="black" />
          </button>
          <h1 className="acct-title">{title}</h1>
        </header>
        <form className="acct-sheet colored-scroll" onSubmit={submit} noValidate>
          <div className={'acct-avatar ' + avatarClass}>
            <img src="/assets/logo.png" alt="" />
          </div>
          {children}
          <button
            type="submit"
            className="acct-submit"
            disabled={busy}
            aria-busy={busy || undefined}
            aria-label={busy ? submitLabel : undefined}
          >
            {busy ? <span className="busy-ring acct-busy-ring" /> : submitLabel}
          </button>
        </form>
      </div>
      <BottomWavesWidget color="#FFB5C5" height={80} />
    </div>
  );
}
