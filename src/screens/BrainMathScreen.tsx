/** Placeholder until the screen is built. */
export function BrainMathScreen() {
  return <div className="route-loading">BrainMathScreen</div>;
}
