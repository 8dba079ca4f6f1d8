import type { JsonObject } from '../utils/readers';

export interface EditProfileScreenProps { userData: JsonObject }

/** Placeholder until the screen is built. */
export function EditProfileScreen(_props: EditProfileScreenProps) {
  return <div className="route-loading">EditProfileScreen</div>;
}
