/** Placeholder until the screen is built. */
export function BrainPuzzleScreen() {
  return <div className="route-loading">BrainPuzzleScreen</div>;
}
