import { AppLauncher } from '@capacitor/app-launcher';
import { isNative } from './native';

// Base addresses of the messenger's links; settings so an operator can point them elsewhere.
export const MESSENGER_CHAT_BASE: string = import.meta.env.VITE_MESSENGER_CHAT_BASE || 'https://wa.me/';

export interface LinkOpener {
  /** Opens the address in an outside application; resolves false when nothing could open it. */
  open(url: string): Promise<boolean>;
}

const native: LinkOpener = {
  async open(url) {
    const { completed } = await AppLauncher.openUrl({ url });
    return completed;
  },
};

const browser: LinkOpener = {
  async open(url) {
    // A new browsing context, never a navigation of the app's own page. "noopener" would make
    // window.open answer null even on success, so the new page is cut off from us by hand.
    const opened = window.open(url, '_blank');
    if (opened) {
      try {
        opened.opener = null;
      } catch {
        // Another origin already.
      }
    }
    return opened !== null || url.startsWith('tel:');
  },
};

let opener: LinkOpener = isNative() ? native : browser;

/** Which schemes each kind of link may use. */
export type LinkKind = 'web' | 'tel' | 'chat';

const SCHEMES: Record<LinkKind, readonly string[]> = {
  web: ['http:', 'https:'],
  tel: ['tel:'],
  chat: ['http:', 'https:'],
};

/** Whether `url` parses and uses one of the schemes allowed for its kind. */
export function hasAllowedScheme(url: string, kind: LinkKind): boolean {
  try {
    return SCHEMES[kind].includes(new URL(url).protocol);
  } catch {
    return false;
  }
}

/**
 * Opens a link outside the app after checking its scheme. Server-supplied addresses that are not
 * of the expected kind are refused (false) rather than handed to the system.
 */
export async function openLink(url: string, kind: LinkKind): Promise<boolean> {
  if (!hasAllowedScheme(url, kind)) {
    console.log('Refused to open link with unexpected scheme');
    return false;
  }
  return opener.open(url);
}

/** The dialler for a number (digits only). */
export function dialLink(digits: string): string {
  return 'tel:' + digits;
}

/** The messenger's click-to-chat link for a number given as digits, with an optional prefilled text. */
export function chatLink(digits: string, text?: string): string {
  return MESSENGER_CHAT_BASE + digits + (text !== undefined ? '?text=' + encodeURIComponent(text) : '');
}

/** A test double that records every opened address. */
export class FakeLinkOpener implements LinkOpener {
  readonly opened: string[] = [];
  result = true;
  async open(url: string) {
    this.opened.push(url);
    return this.result;
  }
}

export function setLinkOpener(next: LinkOpener): void {
  opener = next;
}
