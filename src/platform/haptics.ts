/*
 * Gives short vibrations through one replaceable device: the Capacitor plugin on a native
 * platform, `navigator.vibrate` in a browser. The device is chosen once, when the module loads,
 * and callers reach it through `haptics()`, so one put in by `setHaptics` serves the calls that
 * fetch it afterwards. The effects are fire-and-forget: they return nothing, and a rejected plugin
 * call or a throwing browser call is dropped.
 */
import { Haptics as CapHaptics, ImpactStyle } from '@capacitor/haptics';
import { isNative } from './native';

export interface HapticsDevice {
  selectionClick(): void;
  lightImpact(): void;
  mediumImpact(): void;
  heavyImpact(): void;
  hasVibrator(): Promise<boolean>;
  vibrate(ms: number): void;
}

/**
 * Nobody awaits these promises, so without a handler a failed call would surface as an unhandled
 * rejection.
 */
function swallow(p: Promise<unknown>): void {
  p.catch(() => undefined);
}

const native: HapticsDevice = {
  // Each step waits for the one before; if one rejects, the rest are skipped.
  selectionClick: () =>
    swallow(
      CapHaptics.selectionStart()
        .then(() => CapHaptics.selectionChanged())
        .then(() => CapHaptics.selectionEnd()),
    ),
  lightImpact: () => swallow(CapHaptics.impact({ style: ImpactStyle.Light })),
  mediumImpact: () => swallow(CapHaptics.impact({ style: ImpactStyle.Medium })),
  heavyImpact: () => swallow(CapHaptics.impact({ style: ImpactStyle.Heavy })),
  // Android phones carry a vibration motor; the plugin has no query for it.
  hasVibrator: async () => true,
  vibrate: (ms) => swallow(CapHaptics.vibrate({ duration: ms })),
};

function buzz(ms: number): void {
  try {
    if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') navigator.vibrate(ms);
  } catch {
    // Not allowed here.
  }
}

/**
 * `navigator.vibrate` takes only durations, so strength becomes length here, from 5 ms up to 40
 * ms.
 */
const browser: HapticsDevice = {
  selectionClick: () => buzz(5),
  lightImpact: () => buzz(10),
  mediumImpact: () => buzz(20),
  heavyImpact: () => buzz(40),
  hasVibrator: async () => typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function',
  vibrate: (ms) => buzz(ms),
};

let device: HapticsDevice = isNative() ? native : browser;

export function haptics(): HapticsDevice {
  return device;
}

export function setHaptics(next: HapticsDevice): void {
  device = next;
}

/** A test double that records calls and answers the vibrator question as told. */
export class FakeHaptics implements HapticsDevice {
  /**
   * In call order; `vibrate(30)` is noted as `vibrate:30`, while `hasVibrator` leaves no entry.
   */
  readonly calls: string[] = [];
  vibrator = true;
  selectionClick() {
    this.calls.push('selection');
  }
  lightImpact() {
    this.calls.push('light');
  }
  mediumImpact() {
    this.calls.push('medium');
  }
  heavyImpact() {
    this.calls.push('heavy');
  }
  async hasVibrator() {
    return this.vibrator;
  }
  vibrate(ms: number) {
    this.calls.push('vibrate:' + ms);
  }
}
