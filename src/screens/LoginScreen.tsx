export interface LoginScreenProps { mobile: string }

/** Placeholder until the screen is built. */
export function LoginScreen(_props: LoginScreenProps) {
  return <div className="route-loading">LoginScreen</div>;
}
