// Placeholder until this screen lands.
export function BidHistoryScreen() {
  return (
    <div className="screen" data-screen="BidHistoryScreen">
      BidHistoryScreen
    </div>
  );
}
