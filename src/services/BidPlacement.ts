// The one way every bid screen places its bids: the main market's bid entry and SP/DP/TP motor,
// the Starline and Gali Disawar grids.
import { CustomMessage } from '../widgets/CustomMessage';
import { ApiService } from './ApiService';

/** One request of a submission and the bids it places. */
export interface PlacementRequest<B> {
  path: string;
  body: Record<string, unknown>;
  bids: readonly B[];
}

/** How a screen's server answers and its texts read. */
export interface PlacementRules {
  /** Null when the reply placed its request's bids, else the text to show. */
  refusal: (reply: unknown) => string | null;
  /** The text of a request that threw. */
  error: (error: unknown) => string;
  /** The text shown when every request placed its bids (the last reply given). */
  success: (reply: unknown) => string;
}

export interface PlacementOutcome<B> {
  /** The bids the server took, in request order. */
  placed: B[];
  /** The last refusal or error; null when every request placed its bids. */
  failure: string | null;
  /** The session the submission began in has ended (a logout): nothing more was sent or told. */
  sessionEnded: boolean;
}

/**
 * The submission of one bid screen (create one per screen). One submission at a time; it is
 * refused before anything is sent when `closedSession` names a reason (a bid of a session that no
 * longer takes bids); its requests go one after another, a refused one does not stop the next,
 * and none is sent once the session it began in has ended. Within that session the outcome is
 * always told (a toast is an overlay, shown whatever screen covers the bid screen) and balance
 * polling restarts when something was placed. The screen gets back what was placed and decides
 * itself, while it is the player's, whether to close.
 */
export class BidPlacement {
  private running = false;

  /** A submission is on its way. */
  get busy(): boolean {
    return this.running;
  }

  /**
   * Null when nothing was sent: a submission already runs, or `closedSession` refused (its text
   * is shown). `onSending` runs once, right before the first request.
   */
  async place<B>(
    requests: readonly PlacementRequest<B>[],
    rules: PlacementRules,
    options: {
      closedSession?: () => string | null;
      /**
       * Asked again right before each request goes out: a text refuses that request (it is not
       * sent and counts as its failure), so a request queued behind a slow one is not sent for a
       * session that has closed meanwhile.
       */
      requestClosed?: (request: PlacementRequest<B>) => string | null;
      onSending?: () => void;
    } = {},
  ): Promise<PlacementOutcome<B> | null> {
    if (this.running) return null;
    const refused = options.closedSession?.() ?? null;
    if (refused !== null) {
      CustomMessage.show(refused);
      return null;
    }
    const sameSession = ApiService.sessionGuard();
    this.running = true;
    options.onSending?.();
    const placed: B[] = [];
    let failure: string | null = null;
    let lastReply: unknown = undefined;
    try {
      for (const request of requests) {
        if (!sameSession()) break;
        const closed = options.requestClosed?.(request) ?? null;
        if (closed !== null) {
          failure = closed;
          continue;
        }
        try {
          const reply = await ApiService.postJson(request.path, request.body);
          if (!sameSession()) break;
          lastReply = reply;
          const refusal = rules.refusal(reply);
          if (refusal === null) placed.push(...request.bids);
          else failure = refusal;
        } catch (error) {
          failure = rules.error(error);
        }
      }
    } finally {
      this.running = false;
    }
    if (!sameSession()) return { placed, failure, sessionEnded: true };
    if (placed.length > 0) ApiService.startBalancePolling();
    if (failure === null) CustomMessage.show(rules.success(lastReply), false);
    else CustomMessage.show(failure);
    return { placed, failure, sessionEnded: false };
  }
}
