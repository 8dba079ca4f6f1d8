// Placeholder until this screen lands.
export function GaliDisawarResultHistoryScreen() {
  return (
    <div className="screen" data-screen="GaliDisawarResultHistoryScreen">
      GaliDisawarResultHistoryScreen
    </div>
  );
}
