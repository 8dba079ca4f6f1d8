/** Placeholder until the screen is built. */
export function ChangePasswordScreen() {
  return <div className="route-loading">ChangePasswordScreen</div>;
}
