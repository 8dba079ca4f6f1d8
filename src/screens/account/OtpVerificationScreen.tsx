/*
 * Requests a one-time code for the given number as soon as it opens and again on "Resend OTP",
 * then passes the typed digits to registration. Opening and resending share one send routine,
 * guarded so that a single request runs at a time. The outcome of a send is told only by a toast
 * and does not block the field or the verify button. Verifying here checks the length alone; the
 * code goes on to the next screen along with the number.
 */
import { useEffect, useRef, useState } from 'react';
import { useCloseRoute, useNavigator, useScreenAlive } from '../../navigation';
import { haptics } from '../../platform/haptics';
import { ApiService } from '../../services/ApiService';
import { Endpoints } from '../../services/Endpoints';
import { digitsOnly, isObject } from '../../utils/readers';
import { CustomMessage } from '../../widgets/CustomMessage';
import { BackArrowIcon, ShieldIcon } from '../../widgets/icons';
import { AccountField, AccountPage, Gap, PrimaryButton } from '../../widgets/accountLayout';
import { strictMessage } from './userRecord';
import { RegistrationScreen } from '../lazyScreens';

export interface OtpVerificationScreenProps {
  /** The number the code is sent to. */
  mobile: string;
}

/** Vibrates, or gives a heavy tap on a phone without a vibrator. */
async function buzz(): Promise<void> {
  const device = haptics();
  try {
    // The query can fail as well as the feedback itself. Both end in the empty catch, so callers
    // can start this without awaiting it.
    if (await device.hasVibrator()) device.vibrate(100);
    else device.heavyImpact();
  } catch {
    // No feedback on this device.
  }
}

/** Asks the server to send a one-time code, then hands the typed code on to registration. */
export function OtpVerificationScreen({ mobile }: OtpVerificationScreenProps) {
  const navigator = useNavigator();
  const close = useCloseRoute();
  const isAlive = useScreenAlive();
  const [otp, setOtp] = useState('');
  const [isSending, setIsSending] = useState(false);
  // The lock for sending. It changes at once, whereas isSending, which greys the link, is seen
  // only after the next render.
  const sending = useRef(false);
  // Stays set when React's strict mode repeats the mount effect in development, so opening sends
  // one code and not two.
  const sentOnOpen = useRef(false);

  async function sendOtp(): Promise<void> {
    if (sending.current) return;
    sending.current = true;
    setIsSending(true);
    try {
      const reply = await ApiService.postJson(Endpoints.sendOtp, { mobile });
      // Strict on purpose of this endpoint: a status of true falls to the other branch, and
      // without a message it shows "Failed to send OTP".
      if (isObject(reply) && reply.status === 'success') {
        CustomMessage.show('OTP sent successfully!', false);
      } else {
        CustomMessage.show(strictMessage(reply) ?? 'Failed to send OTP');
      }
    } catch {
      CustomMessage.show('Connection error');
    } finally {
      // Released on success, refusal and error alike; otherwise no further code could be
      // requested. Only the state update depends on the screen still being open.
      sending.current = false;
      if (isAlive()) setIsSending(false);
    }
  }

  useEffect(() => {
    if (sentOnOpen.current) return;
    sentOnOpen.current = true;
    void sendOtp();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  function verifyOtp(): void {
    // The length is enough, because the field's filter lets only digits through and its limit is
    // four. So '123' stops here and '0427' passes.
    if (otp.length !== 4) {
      // Not awaited, so the toast appears without waiting for the device.
      void buzz();
      CustomMessage.show('Please enter 4-digit OTP');
      return;
    }
    // Replaces this screen instead of stacking on it, so back from registration does not return
    // here.
    void navigator.pushReplacement(<RegistrationScreen mobile={mobile} otp={otp} />);
  }

  return (
    <AccountPage
      screen="OtpVerificationScreen"
      topBar={
        <div className="acc-top-bar">
          <button type="button" className="acc-back" aria-label="Back" onClick={() => close()}>
            <BackArrowIcon size={24} />
          </button>
        </div>
      }
      title={<h1 className="acc-title">OTP Verification</h1>}
      subtitle={'Enter the OTP sent to +91 ' + mobile}
    >
      <Gap h={25} />
      <AccountField
        id="otp-code"
        label="Enter OTP"
        value={otp}
        onChange={setOtp}
        hint="Enter 4-digit OTP"
        icon={<ShieldIcon size={22} color="#FF5252" />}
        filter={digitsOnly}
        overrideMaxLength={4}
        inputMode="numeric"
      />
      <Gap h={12} />
      <div className="acc-ends" style={{ justifyContent: 'flex-end' }}>
        <button
          type="button"
          className="acc-accent-link"
          style={{ color: isSending ? '#9E9E9E' : '#FF5252' }}
          aria-disabled={isSending || undefined}
          onClick={() => {
            // The button is only marked as disabled for assistive technology and still receives
            // clicks, so the handler has to check.
            if (!isSending) void sendOtp();
          }}
        >
          Resend OTP
        </button>
      </div>
      <Gap h={25} />
      <PrimaryButton label="Verify OTP" onClick={verifyOtp} />
      <Gap h={20} />
    </AccountPage>
  );
}
