// Placeholder until this screen lands.
export function GaliDisawarBidHistoryScreen() {
  return (
    <div className="screen" data-screen="GaliDisawarBidHistoryScreen">
      GaliDisawarBidHistoryScreen
    </div>
  );
}
