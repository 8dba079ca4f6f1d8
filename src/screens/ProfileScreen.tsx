/** Placeholder until the screen is built. */
export function ProfileScreen() {
  return <div className="route-loading">ProfileScreen</div>;
}
