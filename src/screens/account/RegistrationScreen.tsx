/*
 * Collects a number, name and password, creates the account, then logs the player in and opens the
 * home screen without further input. Control runs in a chain, from signUp to autoLogin to
 * fetchUserProfile, with each step awaited by the one before, so the busy state covers all three.
 * Once the account exists, a failed login no longer counts as a failed registration: it leads to
 * the login screen instead. After the waits, the code checks that the screen is still shown before
 * it navigates or reports a reply, so an answer that comes too late has no effect.
 */
import { useRef, useState } from 'react';
import { useCloseRoute, useNavigator, useScreenAlive, useScreenShown } from '../../navigation';
import { ApiService, NETWORK_ERROR_MESSAGE } from '../../services/ApiService';
import { Endpoints } from '../../services/Endpoints';
import { NotificationService } from '../../services/NotificationService';
import { tr } from '../../utils/LocalizationService';
import { isSuccess } from '../../utils/readers';
import { CustomMessage } from '../../widgets/CustomMessage';
import { CheckCircleIcon, PersonIcon } from '../../widgets/icons';
import {
  AccentLink,
  AccountField,
  AccountFooter,
  AccountMobileField,
  AccountPage,
  AccountPasswordField,
  chatWithSupport,
  Gap,
  PrimaryButton,
  WelcomeTitle,
} from '../../widgets/accountLayout';
import { loadUserRecord, sendLogin } from './accountSession';
import { useLeaveSignal } from './useLeaveSignal';
import { bodyForLog, registrationFallbackName, strictMessage } from './userRecord';
import { HomeScreen, LoginScreen, UserCheckScreen } from '../lazyScreens';

export interface RegistrationScreenProps {
  /** The checked number: shown read-only, with "Change number". */
  mobile?: string;
  /** The one-time code typed on the code screen, sent with the registration. */
  otp?: string;
}

/**
 * The global flag makes replace drop each forbidden character and not just the first. It also
 * gives the regex a position that test() or exec() would carry between calls, so use it with
 * replace only.
 */
const NOT_IN_NAME = /[^a-zA-Z0-9.\s]/g;

/** What the name field keeps: Latin letters, digits, full stops and white space. */
export function filterFullName(text: string): string {
  return text.replace(NOT_IN_NAME, '');
}

/** A new account for a mobile number, then an automatic login and the home screen. */
export function RegistrationScreen({ mobile: givenMobile, otp }: RegistrationScreenProps) {
  const navigator = useNavigator();
  const close = useCloseRoute();
  const isAlive = useScreenAlive();
  const isShown = useScreenShown();
  const leaveSignal = useLeaveSignal();
  // An empty number counts as none, so the field stays editable and the "Change number" link is
  // left out.
  const fixedNumber = givenMobile !== undefined && givenMobile !== '';
  const [mobile, setMobile] = useState(givenMobile ?? '');
  const [name, setName] = useState('');
  const [password, setPassword] = useState('');
  const [isLoading, setIsLoading] = useState(false);
  const [obscurePassword, setObscurePassword] = useState(true);
  // A ref changes at once, so a second tap before the button has rendered as disabled is stopped
  // too; the loading state would still read false there.
  const running = useRef(false);

  const toLogin = () => {
    // Replaces the form, so going back does not lead to a registration that is already done.
    // Nothing happens when another screen has taken over meanwhile.
    if (isShown()) void navigator.pushReplacement(<LoginScreen />);
  };

  async function fetchUserProfile(typedMobile: string, typedName: string): Promise<void> {
    const outcome = await loadUserRecord(typedMobile, registrationFallbackName(typedName), {
      publishBalance: false,
      isShown,
    });
    // Checked again after the wait, because a forced logout may have moved the player elsewhere;
    // opening the home screen then would undo it.
    if (outcome.kind === 'dropped' || !isShown()) return;
    if (outcome.kind === 'timedOut') {
      // The account exists: the player logs in by hand once the network answers again.
      CustomMessage.show(NETWORK_ERROR_MESSAGE);
      toLogin();
      return;
    }
    // Clears the whole stack, so the back action cannot return to the form or the number check.
    void navigator.pushAndRemoveAll(<HomeScreen userData={outcome.record} />);
  }

  // Catches its own errors. If they reached signUp, the player would see a connection error for an
  // account that was in fact created.
  async function autoLogin(typedMobile: string, typedPassword: string, typedName: string): Promise<void> {
    try {
      const outcome = await sendLogin(typedMobile, typedPassword, { isShown, signal: leaveSignal() });
      if (outcome.kind === 'html') {
        console.log('Auto Login HTML Error: ' + bodyForLog(outcome.body));
        toLogin();
        return;
      }
      if (outcome.kind === 'refused') {
        toLogin();
        return;
      }
      // The await keeps a failure of the profile step inside this try. Any other kind of outcome
      // ends quietly, without a change of screen.
      if (outcome.kind === 'accepted' && isShown()) await fetchUserProfile(typedMobile, typedName);
    } catch {
      toLogin();
    }
  }

  async function signUp(): Promise<void> {
    if (running.current) return;
    // These are the values of the render in which the button was tapped; typing during the
    // requests does not change what the login sends.
    const typedMobile = mobile;
    const typedName = name;
    const typedPassword = password;
    // The checks stop at the first failure and come before the running flag is set, so a rejected
    // form has nothing to reset.
    if (typedMobile.length !== 10) {
      CustomMessage.show(tr('enter_valid_mobile_excl'));
      return;
    }
    if (typedName.length === 0) {
      CustomMessage.show(tr('enter_name_error'));
      return;
    }
    if (typedPassword.length < 4 || typedPassword.length > 10) {
      CustomMessage.show(tr('password_validation_error'));
      return;
    }
    running.current = true;
    setIsLoading(true);
    try {
      const token = await NotificationService.getToken();
      const fields: Record<string, string> = {
        mobile: typedMobile,
        username: typedName,
        password: typedPassword,
      };
      // A code is sent whenever one was passed in, even an empty one, while an empty device token
      // is left out.
      if (otp !== undefined) fields.otp = otp;
      if (token) fields.fcm_token = token;
      const result = await ApiService.post(Endpoints.registration, fields);
      // A reply to a screen the player has left tells nothing and logs nobody in; after a login
      // made meanwhile the reply reaches here as a refusal of the ended session.
      if (!isShown()) return;
      if (isSuccess(result, 'either')) {
        CustomMessage.show(tr('registration_successful'), false);
        // Awaited so that the finally block does not free the button while the login is still
        // under way.
        await autoLogin(typedMobile, typedPassword, typedName);
      } else {
        CustomMessage.show(strictMessage(result) ?? tr('registration_failed'));
      }
    } catch {
      CustomMessage.show(tr('connection_error'));
    } finally {
      running.current = false;
      // By now the screen may have been replaced, so the state is set only while it is alive; the
      // ref can be reset in either case.
      if (isAlive()) setIsLoading(false);
    }
  }

  const changeNumber = () => {
    // Opened from a register link, this can be the only screen, with nothing below to go back to,
    // so the check screen takes its place.
    if (navigator.depth === 1) void navigator.pushReplacement(<UserCheckScreen />);
    else close();
  };

  return (
    <AccountPage
      screen="RegistrationScreen"
      logoTopGap={15}
      title={<WelcomeTitle text={tr('welcome_to_rostiva')} />}
      subtitle="Account Create With Mobile otp"
    >
      <Gap h={20} />
      <AccountMobileField
        id="registration-mobile"
        value={mobile}
        onChange={setMobile}
        hint={tr('mobile_number')}
        readOnly={fixedNumber}
      />
      {otp !== undefined && (
        <>
          <Gap h={10} />
          <div className="acc-verified">
            <CheckCircleIcon size={20} color="#2E7D32" />
            <span>OTP VERIFIED</span>
          </div>
        </>
      )}
      <Gap h={20} />
      <AccountField
        id="registration-name"
        label="Full Name"
        value={name}
        onChange={setName}
        hint={tr('enter_user_name_hint')}
        icon={<PersonIcon size={22} />}
        filter={filterFullName}
      />
      <Gap h={20} />
      <AccountPasswordField
        id="registration-password"
        value={password}
        onChange={setPassword}
        hidden={obscurePassword}
        onToggle={() => setObscurePassword((hidden) => !hidden)}
      />
      {fixedNumber && (
        <>
          <Gap h={15} />
          <div className="acc-ends">
            <AccentLink onClick={changeNumber}>Change number</AccentLink>
          </div>
        </>
      )}
      <Gap h={20} />
      <PrimaryButton label="Create Account" busy={isLoading} onClick={() => void signUp()} />
      <AccountFooter
        onChat={() => void chatWithSupport()}
        question="Already have an account? "
        link={tr('login')}
        onLink={() => void navigator.push(<LoginScreen />)}
      />
    </AccountPage>
  );
}
