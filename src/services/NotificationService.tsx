import { useEffect, useRef, useState } from 'react';
import { overlay } from '../navigation/Overlay';
import { directGet } from './DirectRequests';
import { Endpoints } from './Endpoints';
import { pushMessaging, type PushMessage } from '../platform/push';
import { prefs } from '../platform/preferences';
import { BroadcastStream } from '../utils/BroadcastStream';
import { PrefKeys } from '../utils/PrefKeys';
import { asText, isObject } from '../utils/readers';
import { shortText } from '../utils/serverText';
import { TIMED_OUT, withinLimit } from '../utils/timeLimit';

/** Background messages need no work in the app; the system tray shows them. */
export async function backgroundMessageHandler(_message: PushMessage): Promise<void> {}

const BANNER_MS = 4000;
/**
 * Wait between the start of the slide out and the removal of the overlay entry; a longer CSS
 * transition would be cut off.
 */
const SLIDE_MS = 300;

/**
 * How long the login and registration requests wait for the messaging token: a plugin that never
 * answers must not hold them, and without a token they go without `fcm_token`.
 */
export const TOKEN_LIMIT_MS = 5_000;

/**
 * How long start-up waits for the answer to the notification permission. The answer is not used;
 * a plugin that never gives one must not keep the first screen from being drawn.
 */
export const PERMISSION_LIMIT_MS = 10_000;

function PushBanner({ title, body, onGone }: { title: string; body: string; onGone: () => void }) {
  const [shown, setShown] = useState(false);
  const touchY = useRef<number | null>(null);
  const leaving = useRef(false);

  const leave = () => {
    if (leaving.current) return;
    leaving.current = true;
    setShown(false);
    setTimeout(onGone, SLIDE_MS);
  };

  useEffect(() => {
    const enter = requestAnimationFrame(() => setShown(true));
    const timer = setTimeout(leave, BANNER_MS + SLIDE_MS);
    return () => {
      cancelAnimationFrame(enter);
      clearTimeout(timer);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <div
      className="push-banner"
      role="status"
      style={{ transform: shown ? 'translateY(0)' : 'translateY(-120%)' }}
      onTouchStart={(e) => (touchY.current = e.touches[0]?.clientY ?? null)}
      onTouchMove={(e) => {
        const start = touchY.current;
        const y = e.touches[0]?.clientY;
        if (start !== null && y !== undefined && start - y > 20) leave();
      }}
      onPointerDown={(e) => (touchY.current = e.clientY)}
      onPointerUp={(e) => {
        if (touchY.current !== null && touchY.current - e.clientY > 20) leave();
        touchY.current = null;
      }}
    >
      <span className="push-banner-icon" aria-hidden="true">
        <svg width="20" height="20" viewBox="0 0 24 24" fill="#1B3B6F">
          <path d="M12 22a2.5 2.5 0 0 0 2.45-2h-4.9A2.5 2.5 0 0 0 12 22Zm7-6V11a7 7 0 0 0-5.5-6.84V3.5a1.5 1.5 0 0 0-3 0v.66A7 7 0 0 0 5 11v5l-2 2v1h18v-1Z" />
        </svg>
      </span>
      {/* The operator's texts are shortened as a toast's are, so the banner stays a strip. */}
      <span className="push-banner-text">
        <strong>{shortText(title)}</strong>
        <span>{body ? shortText(body) : '\u00a0'}</span>
      </span>
    </div>
  );
}

/** Push messages, the messaging token and the unread-notice flag behind the bell. */
export class NotificationService {
  static hasUnread = false;
  private static readonly _unreadController = new BroadcastStream<boolean>();

  static get unreadStream(): BroadcastStream<boolean> {
    return NotificationService._unreadController;
  }

  static async initialize(): Promise<void> {
    const messaging = pushMessaging();
    await withinLimit(messaging.requestPermission(), PERMISSION_LIMIT_MS);
    messaging.registerBackgroundHandler(backgroundMessageHandler);
    messaging.onForegroundMessage((message) => NotificationService.showBanner(message));
  }

  /** A foreground message with a notification part shows as a banner; data-only ones do nothing. */
  static showBanner(message: PushMessage): void {
    const n = message.notification;
    if (!n) return;
    // An empty title gets the default too; an empty body stays, and the banner draws a no-break
    // space to keep its height.
    const title = n.title ? n.title : 'Notification';
    const body = n.body ?? '';
    const entry = overlay.insert(() => (
      <PushBanner title={title} body={body} onGone={() => entry.remove()} />
    ));
  }

  /** The messaging token, or null when there is none, it failed or it did not come within the limit. */
  static async getToken(): Promise<string | null> {
    try {
      const token = await withinLimit(pushMessaging().getToken(), TOKEN_LIMIT_MS);
      if (token === TIMED_OUT || !token) return null;
      await prefs().setString(PrefKeys.fcmToken, token);
      return token;
    } catch {
      return null;
    }
  }

  static async checkUnread(): Promise<void> {
    try {
      const reply = await directGet(Endpoints.staticNotification);
      // This return and the next leave the flag as it was and publish nothing.
      if (reply.status !== 200) return;
      const body: unknown = JSON.parse(reply.body);
      if (!isObject(body) || body.status !== 'success' || !Array.isArray(body.data) || body.data.length === 0)
        return;
      const first: unknown = body.data[0];
      const last = await prefs().getString(PrefKeys.lastNotificationId);
      // Nothing seen yet: the first notice is unread, also when it carries no id.
      const unread = last === null || last !== asText(isObject(first) ? first.id : undefined);
      NotificationService.hasUnread = unread;
      NotificationService._unreadController.publish(unread);
    } catch (error) {
      console.log('Error checking notifications: ' + String(error));
    }
  }

  static async markAsRead(id: string): Promise<void> {
    // Has to be the id of the first notice in the server's list, since checkUnread compares with
    // that entry alone.
    await prefs().setString(PrefKeys.lastNotificationId, id);
    NotificationService.hasUnread = false;
    NotificationService._unreadController.publish(false);
  }
}
