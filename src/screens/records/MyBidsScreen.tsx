// Placeholder until this screen lands.
export function MyBidsScreen() {
  return (
    <div className="screen" data-screen="MyBidsScreen">
      MyBidsScreen
    </div>
  );
}
