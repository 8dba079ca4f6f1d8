import type { JsonObject } from '../utils/readers';

export interface HomeScreenProps { userData: JsonObject }

/** Placeholder until the screen is built. */
export function HomeScreen(_props: HomeScreenProps) {
  return <div className="route-loading">HomeScreen</div>;
}
