// Placeholder until this screen lands.
export function StarlineResultHistoryScreen() {
  return (
    <div className="screen" data-screen="StarlineResultHistoryScreen">
      StarlineResultHistoryScreen
    </div>
  );
}
