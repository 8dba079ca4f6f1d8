/** Placeholder until the screen is built. */
export function HowToPlayScreen() {
  return <div className="route-loading">HowToPlayScreen</div>;
}
