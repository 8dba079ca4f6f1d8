/*
 * Keeps texts, booleans and whole numbers in a backend that holds only texts. `TypedPreferences`
 * tags each value on the way in and checks the tag on the way out, so a value read as another type
 * gives null, just as a missing key does. The backend is picked once at load: the native plugin,
 * else localStorage, else memory. Backend failures are not caught here and reach the caller as
 * rejections.
 */
import { Preferences as CapPreferences } from '@capacitor/preferences';
import { isNative } from './native';

/** Where the raw texts live: the native store, the browser's localStorage or memory in tests. */
export interface KeyValueBackend {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
  keys(): Promise<string[]>;
}

// The stores keep texts only, so every value carries a one-letter type tag.
type Tag = 's' | 'b' | 'i';

function encode(tag: Tag, value: string): string {
  return tag + ':' + value;
}

/**
 * Only the first two characters are examined, so colons in the value survive: `s:a:b` read as `s`
 * gives `a:b`, and read as `i` gives null.
 */
function decode(raw: string | null, tag: Tag): string | null {
  if (raw === null || raw.length < 2 || raw[1] !== ':' || raw[0] !== tag) return null;
  return raw.slice(2);
}

/** The phone's key-value preferences: texts, booleans and whole numbers. */
export class TypedPreferences {
  constructor(private backend: KeyValueBackend) {}

  async getString(key: string): Promise<string | null> {
    return decode(await this.backend.get(key), 's');
  }
  async setString(key: string, value: string): Promise<void> {
    await this.backend.set(key, encode('s', value));
  }
  async getBool(key: string): Promise<boolean | null> {
    const text = decode(await this.backend.get(key), 'b');
    return text === null ? null : text === 'true';
  }
  async setBool(key: string, value: boolean): Promise<void> {
    await this.backend.set(key, encode('b', value ? 'true' : 'false'));
  }
  async getInt(key: string): Promise<number | null> {
    const text = decode(await this.backend.get(key), 'i');
    if (text === null) return null;
    const n = Number.parseInt(text, 10);
    // NaN and numbers outside the safe integer range come back as null, as if nothing were stored.
    return Number.isSafeInteger(n) ? n : null;
  }
  async setInt(key: string, value: number): Promise<void> {
    // Cuts towards zero: 2.9 is stored as `i:2` and -2.9 as `i:-2`.
    await this.backend.set(key, encode('i', String(Math.trunc(value))));
  }
  async has(key: string): Promise<boolean> {
    // Looks at the raw text, so this can be true while a getter for another type gives null.
    return (await this.backend.get(key)) !== null;
  }
  async remove(key: string): Promise<void> {
    await this.backend.remove(key);
  }
  async clear(): Promise<void> {
    await this.backend.clear();
  }
  async keys(): Promise<string[]> {
    return this.backend.keys();
  }
}

const NATIVE_BACKEND: KeyValueBackend = {
  async get(key) {
    return (await CapPreferences.get({ key })).value;
  },
  async set(key, value) {
    await CapPreferences.set({ key, value });
  },
  async remove(key) {
    await CapPreferences.remove({ key });
  },
  async clear() {
    await CapPreferences.clear();
  },
  async keys() {
    return (await CapPreferences.keys()).keys;
  },
};

/**
 * Sets these entries apart from others in the same storage. Changing it would hide values already
 * saved.
 */
const BROWSER_PREFIX = 'pelimoran.';

export function localStorageBackend(storage: Storage = window.localStorage): KeyValueBackend {
  return {
    async get(key) {
      return storage.getItem(BROWSER_PREFIX + key);
    },
    async set(key, value) {
      storage.setItem(BROWSER_PREFIX + key, value);
    },
    async remove(key) {
      storage.removeItem(BROWSER_PREFIX + key);
    },
    async clear() {
      // `Object.keys` takes its list before the loop starts, so removing entries does not disturb
      // the walk.
      for (const key of Object.keys(storage)) if (key.startsWith(BROWSER_PREFIX)) storage.removeItem(key);
    },
    // The prefix is cut off again, so the names returned can be passed straight to `get` or
    // `remove`.
    async keys() {
      return Object.keys(storage)
        .filter((k) => k.startsWith(BROWSER_PREFIX))
        .map((k) => k.slice(BROWSER_PREFIX.length));
    },
  };
}

/** An in-memory store for tests; `failWrites` makes every write reject. */
export class MemoryBackend implements KeyValueBackend {
  readonly data = new Map<string, string>();
  /**
   * Only `set` looks at this; `remove` and `clear` still go through.
   */
  failWrites = false;

  async get(key: string) {
    return this.data.get(key) ?? null;
  }
  async set(key: string, value: string) {
    if (this.failWrites) throw new Error('preferences write failed');
    this.data.set(key, value);
  }
  async remove(key: string) {
    this.data.delete(key);
  }
  async clear() {
    this.data.clear();
  }
  async keys() {
    return [...this.data.keys()];
  }
}

function defaultBackend(): KeyValueBackend {
  if (isNative()) return NATIVE_BACKEND;
  // The `typeof` test comes first because outside a browser merely naming `window` would throw.
  if (typeof window !== 'undefined' && window.localStorage) return localStorageBackend();
  return new MemoryBackend();
}

let store = new TypedPreferences(defaultBackend());

/** The app's preferences store. */
export function prefs(): TypedPreferences {
  return store;
}

/** Swaps the store (tests). Returns the memory backend used. */
export function setPreferencesBackend(backend: KeyValueBackend): TypedPreferences {
  // A store fetched from `prefs()` earlier keeps its old backend. What comes back is the new
  // store, not the backend.
  store = new TypedPreferences(backend);
  return store;
}
