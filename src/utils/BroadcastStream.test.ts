// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { BroadcastStream } from './BroadcastStream';

describe('BroadcastStream', () => {
  it('delivers after the publishing call, only to listeners present at publish time and still subscribed', async () => {
    const stream = new BroadcastStream<number>();
    const a: number[] = [];
    const b: number[] = [];
    const offA = stream.subscribe((v) => a.push(v));
    stream.publish(1);
    expect(a).toEqual([]);
    stream.subscribe((v) => b.push(v));
    stream.publish(2);
    offA();
    stream.publish(3);
    // Awaiting gives the queued microtasks their turn, so the deliveries have run before the
    // checks.
    await Promise.resolve();
    await Promise.resolve();
    // A listener that cancelled before delivery (a closed screen) hears nothing more.
    expect(a).toEqual([]);
    // The 1 was published before b subscribed; a cancelled before any delivery ran, so it misses
    // even the 1.
    expect(b).toEqual([2, 3]);
  });
});
