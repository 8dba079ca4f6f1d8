export interface RegistrationScreenProps { mobile?: string; otp?: string }

/** Placeholder until the screen is built. */
export function RegistrationScreen(_props: RegistrationScreenProps) {
  return <div className="route-loading">RegistrationScreen</div>;
}
