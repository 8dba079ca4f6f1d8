/*
 * Shares a text through the Capacitor plugin on a native platform and through the browser's own
 * means elsewhere; the choice is made once at load and holds until setShareSheet replaces it.
 */
import { Share as CapShare } from '@capacitor/share';
import { isNative } from './native';

export interface ShareSheet {
  share(text: string): Promise<void>;
}

const native: ShareSheet = {
  async share(text) {
    await CapShare.share({ text });
  },
};

const browser: ShareSheet = {
  async share(text) {
    if (typeof navigator.share === 'function') {
      await navigator.share({ text });
      return;
    }
    // Without the Web Share API the text goes to the clipboard, and the promise resolves just the
    // same.
    await navigator.clipboard.writeText(text);
  },
};

let sheet: ShareSheet = isNative() ? native : browser;

export function shareSheet(): ShareSheet {
  return sheet;
}

export function setShareSheet(next: ShareSheet): void {
  sheet = next;
}

export class FakeShareSheet implements ShareSheet {
  readonly shared: string[] = [];
  async share(text: string) {
    this.shared.push(text);
  }
}
