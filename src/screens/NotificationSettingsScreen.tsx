/** Placeholder until the screen is built. */
export function NotificationSettingsScreen() {
  return <div className="route-loading">NotificationSettingsScreen</div>;
}
