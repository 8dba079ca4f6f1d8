// Placeholder until this screen lands.
export function AddBankDetailsScreen() {
  return (
    <div className="screen" data-screen="AddBankDetailsScreen">
      AddBankDetailsScreen
    </div>
  );
}
