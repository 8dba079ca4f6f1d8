import { tr } from '../../utils/LocalizationService';
import type { Session } from './marketTime';

/** Open and Close side by side; a session that no longer takes bids is greyed out and cannot be chosen. */
export function SessionSelector({
  session,
  isOpenAvailable,
  isCloseAvailable,
  onChoose,
}: {
  session: Session;
  isOpenAvailable: boolean;
  isCloseAvailable: boolean;
  onChoose: (session: Session) => void;
}) {
  const button = (s: Session, available: boolean, label: string) => (
    <button
      type="button"
      className={'gp-session' + (s === session ? ' gp-session-on' : available ? '' : ' gp-session-off')}
      aria-pressed={s === session}
      disabled={!available}
      onClick={() => onChoose(s)}
    >
      {label}
    </button>
  );
  return (
    <div className="gp-sessions" role="group" aria-label="Session">
      {button('Open', isOpenAvailable, tr('open'))}
      {button('Close', isCloseAvailable, tr('close'))}
    </div>
  );
}
