/*
 * Takes a ten digit mobile number, asks the server about it and opens login, code entry or
 * registration on top of itself. Since the next screen is pushed, this one stays beneath with its
 * number still typed. `checkUser` holds the whole path: a reply of the wrong shape is thrown and
 * shares one catch with network failures, while a refusal or another status code gets its own
 * toast. `running` keeps out a second request and `busy` shows the wait.
 */
import { useRef, useState } from 'react';
import { useNavigator, useScreenAlive, useScreenShown } from '../../navigation';
import { directPostForm } from '../../services/DirectRequests';
import { Endpoints } from '../../services/Endpoints';
import { GlobalSettings } from '../../utils/GlobalSettings';
import { tr } from '../../utils/LocalizationService';
import { asText, isObject, parseWhole } from '../../utils/readers';
import { CustomMessage } from '../../widgets/CustomMessage';
import {
  AccountFooter,
  AccountMobileField,
  AccountPage,
  chatWithSupport,
  Gap,
  PrimaryButton,
  WelcomeTitle,
} from '../../widgets/accountLayout';
import { LoginScreen, OtpVerificationScreen, RegistrationScreen } from '../lazyScreens';

/** A reply field that must be text when present. */
function textField(reply: Record<string, unknown>, key: string, fallback: string): string {
  // Only a missing or null field takes the fallback; an empty text is returned as it is. A mobile
  // of 98 throws, so it ends as a connection error and is not passed on.
  const value = reply[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'string') throw new TypeError(key + ' is not text');
  return value;
}

/** The door of the account flow: a mobile number decides between login and registration. */
export function UserCheckScreen() {
  const navigator = useNavigator();
  // `isShown` guards toasts and navigation, `isAlive` only the busy state, which must also be
  // cleared while another screen covers this one.
  const isAlive = useScreenAlive();
  const isShown = useScreenShown();
  const [mobile, setMobile] = useState('');
  const [busy, setBusy] = useState(false);
  // A ref changes at once, while `busy` changes with the next render; two taps before that render
  // would both find it false.
  const running = useRef(false);

  async function checkUser(): Promise<void> {
    if (running.current) return;
    const typed = mobile;
    if (typed.length !== 10) {
      CustomMessage.show(tr('enter_valid_mobile_excl'));
      return;
    }
    running.current = true;
    setBusy(true);
    try {
      const reply = await directPostForm(Endpoints.checkUser, { mobile: typed }, { keepCookie: false });
      // Closed or covered by a screen the player opened meanwhile: the answer changes nothing.
      if (!isShown()) return;
      if (reply.status === 200) {
        const body: unknown = JSON.parse(reply.body);
        if (!isObject(body)) throw new TypeError('reply is not a map');
        if (body.status === 'success') {
          const type = textField(body, 'type', '');
          const number = textField(body, 'mobile', typed);
          if (type === 'login') {
            void navigator.push(<LoginScreen mobile={number} />);
          } else if (type === 'signup') {
            // Accepts a number or text: 1 and '1' both ask for the code. Without a 1 here, the
            // global setting decides.
            const raw = body.otp_status;
            const otpStatus = raw === undefined || raw === null ? null : parseWhole(asText(raw));
            if (otpStatus === 1 || GlobalSettings.globalOtpStatus === 1) {
              void navigator.push(<OtpVerificationScreen mobile={number} />);
            } else {
              void navigator.push(<RegistrationScreen mobile={number} />);
            }
          } else {
            // A missing type, read as '', or an unknown one such as 'blocked' leads here.
            void navigator.push(<RegistrationScreen mobile={number} />);
          }
        } else {
          const message = body.message;
          if (message !== undefined && message !== null && typeof message !== 'string') {
            throw new TypeError('message is not text');
          }
          // A missing, null or empty message gives the fixed text.
          CustomMessage.show(message ? message : 'Verification failed');
        }
      } else {
        CustomMessage.show(tr('connection_error') + ' (' + reply.status + ')');
      }
    } catch (error) {
      console.log('Check User Error: ' + String(error));
      if (isShown()) CustomMessage.show(tr('connection_error'));
    } finally {
      // Runs after the early return for a covered screen too; otherwise the button would still be
      // busy when the player comes back.
      running.current = false;
      if (isAlive()) setBusy(false);
    }
  }

  return (
    <AccountPage
      screen="UserCheckScreen"
      title={<WelcomeTitle text={tr('welcome_to_rostiva')} />}
      subtitle={tr('fastest_genuine_app')}
    >
      <Gap h={20} />
      <AccountMobileField
        id="user-check-mobile"
        value={mobile}
        onChange={setMobile}
        hint="Enter Mobile Number"
      />
      <Gap h={20} />
      <PrimaryButton label="Continue" busy={busy} onClick={() => void checkUser()} />
      <AccountFooter
        onChat={() => void chatWithSupport()}
        question="Don't have an account? "
        link={tr('signup')}
        onLink={() => void navigator.push(<RegistrationScreen />)}
      />
    </AccountPage>
  );
}
