// Placeholder until this screen lands.
export function MainResultHistoryScreen() {
  return (
    <div className="screen" data-screen="MainResultHistoryScreen">
      MainResultHistoryScreen
    </div>
  );
}
