/*
 * Shows three password fields and sends the current and the new password to the server. Text typed
 * into a PasswordField goes through limitPassword into the screen's state; the shell's submit
 * calls changePassword, which checks that state, posts it and shows a message for either outcome.
 * The screen closes only after a success, and isLoading marks the time between submit and reply.
 */
import { useState } from 'react';
import { useCloseRoute, useScreenAlive, useScreenShown } from '../../navigation';
import { ApiService } from '../../services/ApiService';
import { Endpoints } from '../../services/Endpoints';
import { tr } from '../../utils/LocalizationService';
import { isSuccess } from '../../utils/readers';
import { CustomMessage } from '../../widgets/CustomMessage';
import { EyeIcon, EyeOffIcon, LockIcon } from '../../widgets/icons';
import { NeumorphicBox } from '../../widgets/NeumorphicBox';
import { limitPassword, passwordChangeError, replyMessage } from './accountRules';
import { AccountFormShell } from './accountFormShell';
import './accountSettings.css';

/**
 * Holds no state of its own: value and hidden come from the parent, and both handlers report back
 * to it. Text passes through limitPassword before onChange, so the limit applies to pasted text as
 * well as to typing.
 */
function PasswordField({
  id,
  label,
  value,
  hidden,
  autoComplete,
  onChange,
  onToggle,
}: {
  id: string;
  label: string;
  value: string;
  hidden: boolean;
  autoComplete: string;
  onChange: (text: string) => void;
  onToggle: () => void;
}) {
  return (
    <>
      <label className="acct-label" htmlFor={id}>
        {label}
      </label>
      <NeumorphicBox height={55} borderRadius={20} className="acct-field">
        <LockIcon size={22} color="#004E47" />
        <input
          id={id}
          className="acct-input"
          type={hidden ? 'password' : 'text'}
          autoComplete={autoComplete}
          autoCapitalize="off"
          autoCorrect="off"
          spellCheck={false}
          placeholder={label}
          value={value}
          onChange={(e) => onChange(limitPassword(e.target.value))}
        />
        <button
          type="button"
          className="acct-eye"
          aria-label={(hidden ? 'Show ' : 'Hide ') + label}
          aria-pressed={!hidden}
          onClick={onToggle}
        >
          {hidden ? <EyeOffIcon size={22} color="#9E9E9E" /> : <EyeIcon size={22} color="#9E9E9E" />}
        </button>
      </NeumorphicBox>
    </>
  );
}

/** Replaces the account password: the current one and the new one twice. */
export function ChangePasswordScreen() {
  const close = useCloseRoute();
  const isAlive = useScreenAlive();
  const isShown = useScreenShown();
  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');
  const [confirm, setConfirm] = useState('');
  const [hideCurrent, setHideCurrent] = useState(true);
  const [hideNew, setHideNew] = useState(true);
  const [hideConfirm, setHideConfirm] = useState(true);
  const [isLoading, setIsLoading] = useState(false);

  async function changePassword(): Promise<void> {
    // A submit from a busy render stops here, before the checks and without a second request.
    if (isLoading) return;
    // The result is a text key for tr(), not a finished sentence; a falsy value means all three
    // fields passed.
    const problem = passwordChangeError(current, next, confirm);
    if (problem) {
      CustomMessage.show(tr(problem));
      return;
    }
    setIsLoading(true);
    try {
      // Sent exactly as typed and checked: the login sends the password untrimmed too.
      const reply = await ApiService.post(Endpoints.changePassword, {
        current_password: current,
        new_password: next,
      });
      // Read before the status is looked at: a message that is not text throws here, so { status:
      // 'success', message: 42 } goes to the catch and the screen stays open.
      const message = replyMessage(reply);
      // In the 'success' mode a status of true is a refusal; the profile screen uses 'either',
      // which accepts it.
      if (isSuccess(reply, 'success')) {
        CustomMessage.show(message ?? tr('password_change_success'), false);
        // The user may have left the screen during the wait, so it closes only if it is still
        // shown now.
        if (isShown()) close();
      } else {
        CustomMessage.show(message ?? tr('failed_change_password'));
      }
    } catch (error) {
      console.log('Network Error: ' + String(error));
      CustomMessage.show(tr('connection_error'));
    } finally {
      // Runs after success, refusal and error alike; close() may already have ended the screen,
      // hence the question before setting state.
      if (isAlive()) setIsLoading(false);
    }
  }

  return (
    <AccountFormShell
      screen="ChangePasswordScreen"
      title={tr('change_pass_title')}
      avatarClass="acct-avatar-password"
      submitLabel={tr('submit_btn')}
      busy={isLoading}
      onSubmit={() => void changePassword()}
    >
      <PasswordField
        id="change-password-current"
        label={tr('current_password')}
        value={current}
        hidden={hideCurrent}
        autoComplete="current-password"
        onChange={setCurrent}
        onToggle={() => setHideCurrent((h) => !h)}
      />
      <PasswordField
        id="change-password-new"
        label={tr('new_password')}
        value={next}
        hidden={hideNew}
        autoComplete="new-password"
        onChange={setNext}
        onToggle={() => setHideNew((h) => !h)}
      />
      <PasswordField
        id="change-password-confirm"
        label={tr('confirm_new_password')}
        value={confirm}
        hidden={hideConfirm}
        autoComplete="new-password"
        onChange={setConfirm}
        onToggle={() => setHideConfirm((h) => !h)}
      />
    </AccountFormShell>
  );
}
