/*
 * Shows four notification switches and keeps them in step across the server, the preferences and
 * the push topics. Loading asks the server first and falls back to the stored values when the
 * reply can't be used. A tap updates the screen at once, then saves in the background: preferences
 * first, then topics and the server side by side. The ref with the latest values is shared by
 * loading and tapping, so work that was started earlier can see a newer change.
 */
import { useEffect, useRef, useState } from 'react';
import { useCloseRoute, useScreenAlive } from '../../navigation';
import { prefs } from '../../platform/preferences';
import { pushMessaging } from '../../platform/push';
import { ApiService } from '../../services/ApiService';
import { Endpoints } from '../../services/Endpoints';
import { isObject, isSuccess } from '../../utils/readers';
import { CustomLoader } from '../../widgets/CustomLoader';
import { BackArrowIcon } from '../../widgets/icons';
import {
  ALL_ON,
  NOTIFICATION_SWITCHES,
  switchesFromServer,
  switchesToForm,
  type SwitchId,
  type SwitchValues,
} from './notificationSwitches';
import './accountSettings.css';

/** Stores each switch as it stands when its turn comes, so a tap during the writes is not undone. */
async function storeSwitches(current: () => SwitchValues): Promise<void> {
  const store = prefs();
  // The getter is called again for each key. If jackpot is tapped while the first key is being
  // written, the fourth write already takes the new value.
  for (const s of NOTIFICATION_SWITCHES) await store.setBool(s.prefKey, current()[s.id]);
}

/**
 * A missing key counts as on. If reading fails part way, the values read so far are kept and the
 * rest stay on, so callers get a full set either way.
 */
async function storedSwitches(): Promise<SwitchValues> {
  // A copy, because the loop assigns into it and ALL_ON is also the screen's starting state.
  const values = { ...ALL_ON };
  try {
    const store = prefs();
    for (const s of NOTIFICATION_SWITCHES) values[s.id] = (await store.getBool(s.prefKey)) ?? true;
  } catch (error) {
    console.log('Error loading notification settings from API: ' + String(error));
  }
  return values;
}

/** Subscribes to the topic of every switch that is on and unsubscribes from the others, in order. */
async function syncPushTopics(values: SwitchValues): Promise<void> {
  // The try surrounds the whole loop, so the first failure ends the sync and later topics keep
  // their old subscription. Nothing is thrown on, which lets callers start this without awaiting
  // it.
  try {
    const messaging = pushMessaging();
    for (const s of NOTIFICATION_SWITCHES) {
      if (values[s.id]) await messaging.subscribeToTopic(s.topic);
      else await messaging.unsubscribeFromTopic(s.topic);
    }
  } catch (error) {
    console.log('Error syncing Firebase topics: ' + String(error));
  }
}

async function saveSettings(values: SwitchValues): Promise<void> {
  try {
    // Awaited first: if a preference write fails, control goes to the catch and neither the topics
    // nor the server are touched.
    await storeSwitches(() => values);
    // Not awaited, so slow or failing push messaging does not hold back the request below.
    void syncPushTopics(values);
    // The reply is not looked at, and a failure is only logged; the switch stays where the user
    // put it.
    await ApiService.post(Endpoints.notificationSettings, switchesToForm(values));
  } catch (error) {
    console.log('Error saving notification settings to API: ' + String(error));
  }
}

/**
 * Holds no state of its own: a tap reports the opposite of the drawn value, and the parent decides
 * what is drawn next.
 */
function SwitchTile({
  label,
  value,
  onChange,
}: {
  label: string;
  value: boolean;
  onChange: (on: boolean) => void;
}) {
  return (
    <div className="notif-switch-row">
      <span className="notif-switch-label">{label}</span>
      <button
        type="button"
        role="switch"
        aria-checked={value}
        aria-label={label}
        className={'notif-switch' + (value ? ' notif-switch-on' : '')}
        onClick={() => onChange(!value)}
      >
        <span className="notif-switch-thumb" />
      </button>
    </div>
  );
}

/** The four push-message switches, kept on the server, on the phone and as topic subscriptions. */
export function NotificationSettingsScreen() {
  const close = useCloseRoute();
  const isAlive = useScreenAlive();
  const [values, setValues] = useState<SwitchValues>(ALL_ON);
  // The values of the latest change, so that quick taps build on one another.
  const latest = useRef<SwitchValues>(ALL_ON);
  const [isLoading, setIsLoading] = useState(true);
  // React's strict mode runs mount effects twice in development; this flag keeps that to one load.
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void loadSettings();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  async function loadSettings(): Promise<void> {
    try {
      const reply = await ApiService.get(Endpoints.notificationSettings);
      const data = isObject(reply) ? reply.data : undefined;
      // Success without data counts as no answer. A screen closed meanwhile also skips this block
      // and ends at the check after the stored values are read.
      if (isSuccess(reply, 'either') && data !== undefined && data !== null && isAlive()) {
        const fromServer = switchesFromServer(data);
        // Caught just below, so data of the wrong shape takes the same path to the stored values
        // as a failed request.
        if (!fromServer) throw new TypeError('notification settings data is not a map');
        // Set before the first await that follows, so a tap during the writes starts from the
        // server's values.
        latest.current = fromServer;
        setValues(fromServer);
        // The loader goes away before anything is stored, which makes the switches usable while
        // the writes run.
        setIsLoading(false);
        await storeSwitches(() => latest.current);
        // Read again after the writes, so the topics follow a tap made in the meantime.
        void syncPushTopics(latest.current);
        return;
      }
    } catch (error) {
      console.log('Error loading notification settings from API: ' + String(error));
    }
    // No usable answer: the phone's own values, and nothing is sent or subscribed.
    const stored = await storedSwitches();
    // The screen may have closed while the preferences were being read.
    if (!isAlive()) return;
    latest.current = stored;
    setValues(stored);
    setIsLoading(false);
  }

  function change(id: SwitchId, on: boolean): void {
    // Builds on the ref because the rendered values may be one tap old. With game turned on and
    // main turned off before a redraw, the second set still has game on.
    const nextValues = { ...latest.current, [id]: on };
    latest.current = nextValues;
    setValues(nextValues);
    void saveSettings(nextValues);
  }

  return (
    <div className="screen settings-screen" data-screen="NotificationSettingsScreen">
      <div className="settings-card">
        <header className="settings-header">
          <button type="button" className="settings-back" aria-label="Back" onClick={() => close()}>
            <BackArrowIcon size={24} color="white" />
          </button>
          <h1 className="settings-title">Notification Settings</h1>
        </header>
        {isLoading ? (
          <div className="settings-loading">
            <CustomLoader size={60} />
          </div>
        ) : (
          <div className="settings-rows">
            {NOTIFICATION_SWITCHES.map((s) => (
              <SwitchTile
                key={s.id}
                label={s.label}
                value={values[s.id]}
                onChange={(on) => change(s.id, on)}
              />
            ))}
          </div>
        )}
      </div>
    </div>
  );
}
