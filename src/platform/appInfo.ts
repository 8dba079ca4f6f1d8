import { App as CapApp } from '@capacitor/app';
import { isNative } from './native';

export interface AppShell {
  /** The installed version name, dotted, without the build number. */
  version(): Promise<string>;
  exit(): void;
  /** Calls `handler` for the system back action; returns the unsubscribe function. */
  onBackButton(handler: () => void): () => void;
}

const native: AppShell = {
  async version() {
    return (await CapApp.getInfo()).version;
  },
  exit() {
    void CapApp.exitApp();
  },
  onBackButton(handler) {
    const pending = CapApp.addListener('backButton', () => handler());
    return () => {
      void pending.then((h) => h.remove());
    };
  },
};

const browser: AppShell = {
  async version() {
    return __APP_VERSION__;
  },
  exit() {
    // A page cannot close itself unless a script opened it; try, then leave the page blank.
    window.close();
  },
  onBackButton() {
    // The browser's own back button comes through the navigator's history handling.
    return () => undefined;
  },
};

let shell: AppShell = isNative() ? native : browser;

export function appShell(): AppShell {
  return shell;
}

export function setAppShell(next: AppShell): void {
  shell = next;
}

export class FakeAppShell implements AppShell {
  installedVersion = '1.0.0';
  exited = 0;
  private handlers = new Set<() => void>();
  async version() {
    return this.installedVersion;
  }
  exit() {
    this.exited++;
  }
  onBackButton(handler: () => void) {
    this.handlers.add(handler);
    return () => {
      this.handlers.delete(handler);
    };
  }
  pressBack() {
    for (const h of [...this.handlers]) h();
  }
}
