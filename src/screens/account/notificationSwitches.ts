import { PrefKeys } from '../../utils/PrefKeys';
import { isObject } from '../../utils/readers';

export type SwitchId = 'main' | 'game' | 'starline' | 'jackpot';

export interface SwitchSpec {
  id: SwitchId;
  label: string;
  prefKey: string;
  serverKey: string;
  topic: string;
}

/** The four switches in screen order; saves, stores and topic updates follow this order too. */
export const NOTIFICATION_SWITCHES: readonly SwitchSpec[] = [
  {
    id: 'main',
    label: 'Main Notification',
    prefKey: PrefKeys.notifMain,
    serverKey: 'main_notification',
    topic: 'main_notifications',
  },
  {
    id: 'game',
    label: 'Game Notification',
    prefKey: PrefKeys.notifGame,
    serverKey: 'game_notification',
    topic: 'game_notifications',
  },
  {
    id: 'starline',
    label: 'Main Starline Notification',
    prefKey: PrefKeys.notifStarline,
    serverKey: 'starline_notification',
    topic: 'starline_notifications',
  },
  {
    id: 'jackpot',
    label: 'Main Jackpot Notification',
    prefKey: PrefKeys.notifJackpot,
    serverKey: 'jackpot_notification',
    topic: 'jackpot_notifications',
  },
];

export type SwitchValues = Record<SwitchId, boolean>;

export const ALL_ON: SwitchValues = { main: true, game: true, starline: true, jackpot: true };

/** A server value means on only as the boolean true or the number 1. */
export function isOnFromServer(value: unknown): boolean {
  return value === true || value === 1;
}

/** The switches of a `notification-settings` reply's `data`; null when it is no map. */
export function switchesFromServer(data: unknown): SwitchValues | null {
  if (!isObject(data)) return null;
  const values = { ...ALL_ON };
  for (const s of NOTIFICATION_SWITCHES) values[s.id] = isOnFromServer(data[s.serverKey]);
  return values;
}

/** The save request's form fields: "1" for on and "0" for off, in screen order. */
export function switchesToForm(values: SwitchValues): Record<string, string> {
  const fields: Record<string, string> = {};
  for (const s of NOTIFICATION_SWITCHES) fields[s.serverKey] = values[s.id] ? '1' : '0';
  return fields;
}
