// One stand-in per test file, for the endpoint modules' tests.
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { createStandIn, type StandIn } from '../server';

/**
 * Starts a stand-in in test mode before the file's tests, resets it to the seeded data before each
 * test and closes it after the last one. The object it gives back reads the running stand-in, so
 * tests use it as they would the stand-in itself.
 */
export function startTestStandIn(): StandIn {
  let current: StandIn | null = null;
  const running = (): StandIn => {
    if (current === null) throw new Error('The stand-in runs only while the tests run');
    return current;
  };

  beforeAll(async () => {
    current = await createStandIn({ testMode: true });
  });
  afterAll(async () => {
    await current?.close();
    current = null;
  });
  beforeEach(() => {
    running().reset();
  });

  return {
    get url() {
      return running().url;
    },
    get state() {
      return running().state;
    },
    get server() {
      return running().server;
    },
    close: () => running().close(),
    reset: () => running().reset(),
  };
}
