/** Placeholder until the screen is built. */
export function NotificationScreen() {
  return <div className="route-loading">NotificationScreen</div>;
}
