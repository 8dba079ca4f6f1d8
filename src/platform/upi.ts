import { registerPlugin } from '@capacitor/core';
import { isNative } from './native';

/** The phone's UPI payment channel and its one method. */
export const UPI_CHANNEL = 'vornak.ti/upi';
export const UPI_START_PAYMENT = 'startPayment';

/** The payee name every payment carries. */
export const UPI_PAYEE_NAME = 'Pelimoran';

/**
 * What "startPayment" receives: texts, keys in this order; `appPackage` is null (the key is still
 * there) when the player picked no particular app.
 */
export interface UpiPaymentArguments {
  upiId: string;
  amount: string;
  txnId: string;
  payeeName: string;
  appPackage: string | null;
}

export interface UpiChannel {
  /** Runs the payment in a UPI app; answers what the native side gave back (a map, or nothing). */
  startPayment(args: UpiPaymentArguments): Promise<unknown>;
}

// The native side is a plugin of the Android app registered under the channel's name.
interface NativeUpiPlugin {
  startPayment(args: UpiPaymentArguments): Promise<unknown>;
}

function nativeChannel(): UpiChannel {
  const plugin = registerPlugin<NativeUpiPlugin>(UPI_CHANNEL);
  return {
    startPayment: (args) => plugin.startPayment(args),
  };
}

/** The hook a browser test installs to play the payment app (stand-in builds only). */
export interface UpiTestWindow {
  __pelimoranUpiChannel?: (args: UpiPaymentArguments) => unknown;
}

/** A browser has no UPI apps: every payment fails like a phone without a handler would. */
const browserChannel: UpiChannel = {
  async startPayment(args) {
    // Builds for the stand-in backend let a browser test script the payment app's answer.
    if (import.meta.env.MODE === 'standin' && typeof window !== 'undefined') {
      const hook = (window as unknown as UpiTestWindow).__pelimoranUpiChannel;
      if (typeof hook === 'function') return await hook({ ...args });
    }
    throw new Error('UPI payment channel is not available here');
  },
};

let channel: UpiChannel = isNative() ? nativeChannel() : browserChannel;

export function upiChannel(): UpiChannel {
  return channel;
}

export function setUpiChannel(next: UpiChannel): void {
  channel = next;
}

/** The answer a deposit screen reads: `status` and, where known, payment references. */
export type UpiAnswer = Record<string, unknown>;

/** Payments through the phone's UPI apps. */
export class UPIPayment {
  /**
   * Hands one payment to the UPI channel. Never fails: no answer reads as cancelled, an error or
   * an answer that is not a map reads as failed with the error's text.
   */
  static async start(
    amount: string,
    appPackage: string | null | undefined,
    txnId: string,
    upiId: string,
  ): Promise<UpiAnswer> {
    const args: UpiPaymentArguments = {
      upiId,
      amount,
      txnId,
      payeeName: UPI_PAYEE_NAME,
      appPackage: appPackage ?? null,
    };
    try {
      const answer = await channel.startPayment(args);
      if (answer === null || answer === undefined) return { status: 'cancelled' };
      if (typeof answer !== 'object' || Array.isArray(answer)) {
        throw new Error('unexpected answer from the UPI channel');
      }
      return { ...(answer as Record<string, unknown>) };
    } catch (error) {
      return { status: 'failed', message: error instanceof Error ? error.message : String(error) };
    }
  }
}

/** A test double: records every call and answers as told (a value or an error). */
export class FakeUpiChannel implements UpiChannel {
  readonly calls: UpiPaymentArguments[] = [];
  answer: unknown = { status: 'success' };
  error: Error | null = null;

  async startPayment(args: UpiPaymentArguments): Promise<unknown> {
    this.calls.push(args);
    if (this.error) throw this.error;
    return this.answer;
  }
}
