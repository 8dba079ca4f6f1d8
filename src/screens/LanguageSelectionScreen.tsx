export interface LanguageSelectionScreenProps { fromDrawer?: boolean }

/** Placeholder until the screen is built. */
export function LanguageSelectionScreen(_props: LanguageSelectionScreenProps) {
  return <div className="route-loading">LanguageSelectionScreen</div>;
}
