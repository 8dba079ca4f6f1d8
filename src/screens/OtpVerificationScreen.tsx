export interface OtpVerificationScreenProps { mobile: string }

/** Placeholder until the screen is built. */
export function OtpVerificationScreen(_props: OtpVerificationScreenProps) {
  return <div className="route-loading">OtpVerificationScreen</div>;
}
