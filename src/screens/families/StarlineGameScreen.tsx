// Placeholder until this screen lands.
export interface StarlineGameScreenProps {
  /**
   * Serialised with the other props into data-props, so '50' appears there as
   * {"walletBalance":"50"}.
   */
  walletBalance: string;
}

export function StarlineGameScreen(props: StarlineGameScreenProps) {
  return (
    <div className="screen" data-screen="StarlineGameScreen" data-props={JSON.stringify(props)}>
      StarlineGameScreen
    </div>
  );
}
