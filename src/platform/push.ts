import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { isNative } from './native';

/** A push message as the app sees it: an optional notification part and data. */
export interface PushMessage {
  notification?: { title?: string; body?: string };
  data?: Record<string, unknown>;
}

export interface PushMessaging {
  /** Makes the messaging app ready; throws when push messaging is not set up on this device. */
  initializeApp(): Promise<void>;
  requestPermission(): Promise<void>;
  registerBackgroundHandler(handler: (message: PushMessage) => Promise<void>): void;
  onForegroundMessage(listener: (message: PushMessage) => void): void;
  getToken(): Promise<string | null>;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
}

// The shape of the native messaging plugin's calls that this app uses.
interface NativeMessagingPlugin {
  requestPermissions(): Promise<unknown>;
  getToken(): Promise<{ token?: string }>;
  subscribeToTopic(options: { topic: string }): Promise<void>;
  unsubscribeFromTopic(options: { topic: string }): Promise<void>;
  addListener(
    event: 'notificationReceived',
    listener: (event: { notification?: { title?: string; body?: string; data?: unknown } }) => void,
  ): Promise<PluginListenerHandle>;
}

function nativeMessaging(): PushMessaging {
  const plugin = registerPlugin<NativeMessagingPlugin>('FirebaseMessaging');
  return {
    async initializeApp() {
      // The native side reads its configuration from the Android project.
    },
    async requestPermission() {
      await plugin.requestPermissions();
    },
    registerBackgroundHandler() {
      // Background messages are shown by the system tray on the native side.
    },
    onForegroundMessage(listener) {
      void plugin.addListener('notificationReceived', (event) => {
        const n = event.notification;
        listener({
          notification:
            n && (n.title !== undefined || n.body !== undefined)
              ? { title: n.title, body: n.body }
              : undefined,
          data: (n?.data as Record<string, unknown> | undefined) ?? undefined,
        });
      });
    },
    async getToken() {
      return (await plugin.getToken()).token ?? null;
    },
    async subscribeToTopic(topic) {
      await plugin.subscribeToTopic({ topic });
    },
    async unsubscribeFromTopic(topic) {
      await plugin.unsubscribeFromTopic({ topic });
    },
  };
}

/** In a browser there is no messaging configuration: start-up reports that and goes on. */
const browserMessaging: PushMessaging = {
  async initializeApp() {
    throw new Error('push messaging is not configured in this browser');
  },
  async requestPermission() {},
  registerBackgroundHandler() {},
  onForegroundMessage() {},
  async getToken() {
    return null;
  },
  async subscribeToTopic() {},
  async unsubscribeFromTopic() {},
};

let messaging: PushMessaging = isNative() ? nativeMessaging() : browserMessaging;

export function pushMessaging(): PushMessaging {
  return messaging;
}

export function setPushMessaging(next: PushMessaging): void {
  messaging = next;
}

/** A test double: records calls, hands out a set token and lets a test deliver messages. */
export class FakePushMessaging implements PushMessaging {
  readonly calls: string[] = [];
  token: string | null = 'test-token';
  failInit = false;
  private listeners: Array<(m: PushMessage) => void> = [];
  background: ((m: PushMessage) => Promise<void>) | null = null;

  async initializeApp() {
    this.calls.push('init');
    if (this.failInit) throw new Error('no configuration');
  }
  async requestPermission() {
    this.calls.push('permission');
  }
  registerBackgroundHandler(handler: (m: PushMessage) => Promise<void>) {
    this.calls.push('background');
    this.background = handler;
  }
  onForegroundMessage(listener: (m: PushMessage) => void) {
    this.listeners.push(listener);
  }
  async getToken() {
    return this.token;
  }
  async subscribeToTopic(topic: string) {
    this.calls.push('subscribe:' + topic);
  }
  async unsubscribeFromTopic(topic: string) {
    this.calls.push('unsubscribe:' + topic);
  }
  deliver(message: PushMessage) {
    for (const l of this.listeners) l(message);
  }
}
