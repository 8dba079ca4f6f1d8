// Placeholder until this screen lands.
export interface GaliDisawarGameScreenProps {
  walletBalance: string;
}

/**
 * Draws its own name as text and carries the props as JSON in the data-props attribute.
 */
export function GaliDisawarGameScreen(props: GaliDisawarGameScreenProps) {
  return (
    <div className="screen" data-screen="GaliDisawarGameScreen" data-props={JSON.stringify(props)}>
      GaliDisawarGameScreen
    </div>
  );
}
