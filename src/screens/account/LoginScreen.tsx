/*
 * Shows the login form and takes a login through two stages: the number and password are sent, and
 * once they are accepted the player's record is loaded and the home screen takes this screen's
 * place. A refusal, an HTML page or a timeout leaves the player here with a toast, and an error
 * does the same unless the player has left by then. A ref keeps a second login from starting while
 * one runs, and the busy state shows this on the button. The links around the form open support
 * chats, registration or the mobile check.
 */
import { useMemo, useRef, useState } from 'react';
import { useCloseRoute, useNavigator, useScreenAlive, useScreenShown } from '../../navigation';
import { chatLink, openLink } from '../../platform/links';
import { ApiService, NETWORK_ERROR_MESSAGE } from '../../services/ApiService';
import { tr } from '../../utils/LocalizationService';
import { CustomMessage } from '../../widgets/CustomMessage';
import { DrawnAhead } from '../../widgets/DrawnAhead';
import {
  AccentLink,
  AccountFooter,
  AccountMobileField,
  AccountPage,
  AccountPasswordField,
  Gap,
  PrimaryButton,
  supportChatDigits,
  WelcomeTitle,
} from '../../widgets/accountLayout';
import { loadUserRecord, sendLogin } from './accountSession';
import { useLeaveSignal } from './useLeaveSignal';
import { bodyForLog, LOGIN_FALLBACK_NAME, textMessage } from './userRecord';
import { HomeScreen, RegistrationScreen, UserCheckScreen } from '../lazyScreens';

export interface LoginScreenProps {
  /** The number that fills the mobile field. */
  mobile?: string;
}

/** The error's own text for a toast. */
function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Mobile number and password in; the session, the player's record and the home screen out. */
export function LoginScreen({ mobile: givenMobile }: LoginScreenProps) {
  const navigator = useNavigator();
  const close = useCloseRoute();
  const isAlive = useScreenAlive();
  // Answers a different question from isAlive: this one decides whether a result still matters to
  // the player, the other only whether state may still be set when a login ends.
  const isShown = useScreenShown();
  const leaveSignal = useLeaveSignal();
  // The given number is just the starting value; a later change of the prop does not overwrite
  // what was typed.
  const [mobile, setMobile] = useState(givenMobile ?? '');
  const [password, setPassword] = useState('');
  const [busy, setBusy] = useState(false);
  const [passwordHidden, setPasswordHidden] = useState(true);
  // A ref changes at once, while the busy state changes with the next render. Two quick taps
  // handled in the same render would both see busy as false.
  const running = useRef(false);
  // The home screen's code is fetched and warmed while the player types, not after the login.
  const homeAhead = useMemo(() => <HomeScreen userData={{}} />, []);

  // The second stage of a login. The typed number goes along because it fills the record when the
  // profile has none.
  async function fetchUserProfile(typedMobile: string): Promise<void> {
    const outcome = await loadUserRecord(typedMobile, LOGIN_FALLBACK_NAME, { publishBalance: true, isShown });
    // A forced logout has already taken the player back to the mobile check, or the player left
    // this screen meanwhile: nothing was stored and nothing more happens.
    if (outcome.kind === 'dropped' || !isShown()) return;
    // After a timeout the player stays on this screen and can try again.
    if (outcome.kind === 'timedOut') {
      CustomMessage.show(NETWORK_ERROR_MESSAGE);
      return;
    }
    // A fallback record, made without a usable profile, still opens the home screen but starts no
    // polling.
    if (outcome.fromProfile) ApiService.startBalancePolling();
    // Replacing and not pushing takes the login off the stack, so going back from the home screen
    // does not return to it.
    void navigator.pushReplacement(<HomeScreen userData={outcome.record} />);
  }

  async function login(): Promise<void> {
    if (running.current) return;
    const typedMobile = mobile;
    const typedPassword = password;
    // The field keeps digits only, so checking the length is enough.
    if (typedMobile.length !== 10) {
      CustomMessage.show(tr('enter_valid_mobile_excl'));
      return;
    }
    // Blanks count, as the password is sent exactly as typed: " ab " has 4 characters and passes.
    if (typedPassword.length < 4 || typedPassword.length > 10) {
      CustomMessage.show(tr('password_validation_error'));
      return;
    }
    // Set before the first await, so there is no gap in which a second call could slip through.
    running.current = true;
    setBusy(true);
    try {
      const outcome = await sendLogin(typedMobile, typedPassword, { isShown, signal: leaveSignal() });
      if (outcome.kind === 'html') {
        console.log('Server Error Response: ' + bodyForLog(outcome.body));
        CustomMessage.show('Server side error. Please check backend logs.');
      } else if (outcome.kind === 'accepted') {
        CustomMessage.show(textMessage(outcome.reply) ?? tr('login_successful'), false);
        // Awaited so that the button stays busy until the record is loaded as well; otherwise a
        // second login could start during the profile request.
        await fetchUserProfile(typedMobile);
      } else if (outcome.kind === 'refused') {
        CustomMessage.show(textMessage(outcome.reply) ?? tr('login_failed'));
      }
    } catch (error) {
      // A login the player left (and so abandoned) ends without a word.
      if (!isShown()) return;
      console.log('Login Error: ' + String(error));
      // Parsing a body that is not JSON throws a SyntaxError, so the server did answer and a
      // connection message would mislead.
      if (error instanceof SyntaxError) {
        CustomMessage.show('Invalid server response format. Please try again later.');
      } else {
        CustomMessage.show(tr('connection_error') + ': ' + errorText(error));
      }
    } finally {
      // The ref is released on every way out, early returns included, or no further login could
      // start. The state is set only while the screen still exists.
      running.current = false;
      if (isAlive()) setBusy(false);
    }
  }

  async function openChat(text: string): Promise<void> {
    try {
      const digits = await supportChatDigits();
      if (digits === '') {
        CustomMessage.show(tr('contact_admin'));
        return;
      }
      // Opening can fail by giving false or by throwing; both ways end in the same toast.
      if (!(await openLink(chatLink(digits, text), 'chat'))) CustomMessage.show(tr('could_not_launch_app'));
    } catch {
      CustomMessage.show(tr('could_not_launch_app'));
    }
  }

  const launchForgotPassword = () =>
    openChat(
      'Hello Admin, I forgot my password. My Mobile Number is ' +
        mobile +
        '. Please help me to recover my account.',
    );
  // Uses whatever the mobile field holds at the tap, which may be empty or incomplete.
  const launchWhatsApp = () => openChat(tr('whatsapp_login_msg').replaceAll('{mobile}', mobile));

  // After a logout this screen is the only one: the number is checked again from the start.
  const changeNumber = () => {
    if (navigator.depth === 1) void navigator.pushReplacement(<UserCheckScreen />);
    else close();
  };

  return (
    <AccountPage
      screen="LoginScreen"
      logoTopGap={15}
      title={<WelcomeTitle text={tr('welcome_to_rostiva')} />}
      subtitle={tr('fastest_genuine_app')}
    >
      <Gap h={20} />
      <AccountMobileField id="login-mobile" value={mobile} onChange={setMobile} hint={tr('mobile_number')} />
      <Gap h={20} />
      <AccountPasswordField
        id="login-password"
        value={password}
        onChange={setPassword}
        hidden={passwordHidden}
        onToggle={() => setPasswordHidden((hidden) => !hidden)}
      />
      <Gap h={15} />
      <div className="acc-ends">
        <AccentLink onClick={changeNumber}>Change number</AccentLink>
        <AccentLink onClick={() => void launchForgotPassword()}>Forgot password?</AccentLink>
      </div>
      <Gap h={20} />
      <PrimaryButton label="Login" busy={busy} onClick={() => void login()} />
      <AccountFooter
        onChat={() => void launchWhatsApp()}
        question="Don't have an account? "
        link={tr('signup')}
        onLink={() => void navigator.push(<RegistrationScreen />)}
      />
      <DrawnAhead>{homeAhead}</DrawnAhead>
    </AccountPage>
  );
}
