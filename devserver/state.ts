import { randomBytes } from 'node:crypto';

export interface Account {
  id: number;
  name: string;
  mobile: string;
  password: string;
  balance: string;
  /** "1": betting is off for this player (brain-games mode). */
  bettingStatus: string;
  createdAt: string;
  notificationSettings: { main: number; game: number; starline: number; jackpot: number };
}

export interface Session {
  token: string;
  mobile: string;
}

/** A reply that replaces an endpoint's own while a test wants it. */
export interface ReplyOverride {
  status?: number;
  body?: unknown;
  rawBody?: string;
  headers?: Record<string, string>;
  /** Milliseconds to wait before answering. */
  delayMs?: number;
  /** Never answer. */
  hang?: boolean;
  /** Only the next N requests (all while absent). */
  times?: number;
}

export interface Scenario {
  overrides: Record<string, ReplyOverride>;
  otpEnabled: boolean;
  update: 'none' | 'optional' | 'forced';
  latestVersion: string;
  /** `sub-games/<id>` answers 401 without a session (tests of requests sent after a logout). */
  subGamesNeedSession: boolean;
}

/** A bid the stand-in took, in any family. */
export interface PlacedBid {
  id: number;
  mobile: string;
  family: 'main' | 'starline' | 'gali';
  marketId: string;
  marketName: string;
  /** The game type as the app sent it (e.g. "single_digit"). */
  gameType: string;
  /** "OPEN" or "CLOSE" for main markets; "" where a family has no sessions. */
  session: string;
  digits: string;
  closeDigits: string;
  points: number;
  /** "yyyy-MM-dd HH:mm:ss", India time. */
  placedAt: string;
  /** Points won, once the stand-in declared the bid a winner. */
  winPoints: number | null;
}

/** One operation on a player's wallet. */
export interface LedgerEntry {
  id: number;
  mobile: string;
  kind: 'deposit' | 'withdrawal' | 'bid' | 'win' | 'admin';
  amount: number;
  /** "pending", "approved", "rejected" or "success", as the server reports it. */
  status: string;
  at: string;
  note: string;
  details: Record<string, unknown>;
}

export const SESSION_COOKIE = 'pelimoran_session';

export function today(): string {
  const d = new Date();
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
}

/** Everything the stand-in holds, split by concern. Each module adds its own part. */
export class StandInState {
  accounts = new Map<string, Account>();
  sessions = new Map<string, Session>();
  /** One-time codes sent, by mobile number (tests read them through the test endpoint). */
  otps = new Map<string, string>();
  /** Every request the stand-in saw: method, path, headers (tests read it). */
  log: Array<{ method: string; path: string; cookie: string | null; body: string; at: number }> = [];
  scenario: Scenario = {
    overrides: {},
    otpEnabled: false,
    update: 'none',
    latestVersion: '9.9.9',
    subGamesNeedSession: false,
  };
  /** Every bid placed in any market family, oldest first (the histories read them). */
  bids: PlacedBid[] = [];
  /** Every wallet operation (deposits, withdrawals, bids, wins), oldest first. */
  ledger: LedgerEntry[] = [];
  /** Concern-specific data; modules keep their seeds here. */
  extra: Record<string, unknown> = {};
  private nextAccountId = 1;

  constructor() {
    this.addAccount({ name: 'Demo Player', mobile: '9876543210', password: 'demo1234', balance: '1500' });
  }

  addAccount(a: { name: string; mobile: string; password: string; balance?: string }): Account {
    const account: Account = {
      id: this.nextAccountId++,
      name: a.name,
      mobile: a.mobile,
      password: a.password,
      balance: a.balance ?? '0',
      bettingStatus: '0',
      createdAt: today(),
      notificationSettings: { main: 1, game: 1, starline: 1, jackpot: 1 },
    };
    this.accounts.set(account.mobile, account);
    return account;
  }

  openSession(mobile: string): Session {
    const session: Session = { token: randomBytes(16).toString('hex'), mobile };
    this.sessions.set(session.token, session);
    return session;
  }

  accountOf(session: Session | null): Account | null {
    return session ? (this.accounts.get(session.mobile) ?? null) : null;
  }
}
