/** Placeholder until the screen is built. */
export function UserCheckScreen() {
  return <div className="route-loading">UserCheckScreen</div>;
}
