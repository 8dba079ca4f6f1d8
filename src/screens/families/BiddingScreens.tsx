/*
 * Draws the bid grid for two market families, Starline and Gali Disawar, with one shared component
 * steered by a settings object per family. The settings turn the sub-game name into a bet type,
 * which yields the grid layout, and later build the request body from that same bet type. Typed
 * amounts live in one map in the shared component, and the grid and its cells only display them
 * and report edits. Submitting checks the amounts, sends one request through a BidPlacement, then
 * empties the placed cells and closes the screen if nothing failed.
 */
import { useEffect, useMemo, useState } from 'react';
import { useCloseRoute, useNavigator, useScreenAlive, useScreenShown } from '../../navigation';
import { ApiService } from '../../services/ApiService';
import { BidPlacement } from '../../services/BidPlacement';
import { Endpoints } from '../../services/Endpoints';
import { GlobalSettings } from '../../utils/GlobalSettings';
import { tr } from '../../utils/LocalizationService';
import { asText, isObject, stakeMinimum, typedTotals } from '../../utils/readers';
import { CustomLoader } from '../../widgets/CustomLoader';
import { CustomMessage } from '../../widgets/CustomMessage';
import { FieldForm } from '../../widgets/FieldForm';
import { ManualAddFundsScreen } from '../lazyScreens';
import {
  cellOrder,
  galiBetType,
  gridLayout,
  starlineBetType,
  type BetType,
  type GridCell,
  type GridLayout,
} from './betTypes';
import { belowMinimum, collectBids, galiBody, starlineBody, type CollectedBids } from './bidBody';
import { BalanceChip, FamilyHeader, fetchWalletBalance, useShownBalance } from './familyViews';
import { isGameOpen } from './marketOpen';

/** What makes one family's bid grid its own. */
interface BiddingFamily {
  screen: string;
  betType: (subGameName: string) => BetType;
  /**
   * Called while drawing, so a translated subtitle is looked up again on each render.
   */
  subtitle: (subGameName: string) => string;
  /** The balance chip opens the deposit screen. */
  chipOpensDeposit: boolean;
  path: string;
  /**
   * Receives the bet type that the same family's betType returned; the casts in both settings
   * objects rely on this pairing.
   */
  body: (gameId: string, betType: BetType, bids: CollectedBids) => Record<string, unknown>;
}

const STARLINE: BiddingFamily = {
  screen: 'StarlineBiddingScreen',
  betType: starlineBetType,
  subtitle: (name) => name,
  chipOpensDeposit: false,
  path: Endpoints.starlineBetPlay,
  body: (gameId, betType, bids) => starlineBody(gameId, betType as ReturnType<typeof starlineBetType>, bids),
};

const GALI_DISAWAR: BiddingFamily = {
  screen: 'GaliDisawarBiddingScreen',
  betType: galiBetType,
  // Turns the name into a translation key: "Left Digit" becomes "left_digit". Each space gives its
  // own underscore, so a doubled space would produce a different key.
  subtitle: (name) => tr(name.toLowerCase().replace(/ /g, '_')),
  chipOpensDeposit: true,
  path: Endpoints.galiBetSubmit,
  body: (gameId, betType, bids) => galiBody(gameId, betType as ReturnType<typeof galiBetType>, bids),
};

export interface FamilyBiddingProps {
  gameId: string;
  gameName: string;
  subGameName: string;
  /**
   * Shown at first only when ApiService holds no cached balance; a non-empty fetched balance then
   * replaces it.
   */
  walletBalance: string;
  /**
   * The draw's open time as the market list has it ("hh:mm a"): the draw takes bids until then,
   * as the list shows it. Without it the server alone decides.
   */
  openTime?: string;
}

/** The bid grid of one Starline game type. */
export function StarlineBiddingScreen(props: FamilyBiddingProps) {
  return <FamilyBidding family={STARLINE} {...props} />;
}

/** The bid grid of one Gali Disawar game type. */
export function GaliDisawarBiddingScreen(props: FamilyBiddingProps) {
  return <FamilyBidding family={GALI_DISAWAR} {...props} />;
}

/**
 * Takes the message from the server's reply and uses the fallback when the reply is not an object
 * or its message reads as empty text.
 */
function replyMessage(reply: unknown, fallback: string): string {
  const message = isObject(reply) ? asText(reply.message) : '';
  return message === '' ? fallback : message;
}

/** Only the boolean true places a family bid. */
const PLACEMENT_RULES = {
  // Null means the bid was accepted; a string is the reason for refusal. A status of 1 or "true"
  // therefore counts as refused.
  refusal: (reply: unknown) =>
    isObject(reply) && reply.status === true ? null : replyMessage(reply, tr('bet_placed_failed')),
  error: (error: unknown) => 'Error: ' + String(error),
  success: (reply: unknown) => replyMessage(reply, tr('bet_placed_success')),
};

/**
 * Holds all state of a bid screen. The family object must be a fixed constant for the life of the
 * screen, as both callers ensure, since the bet type, layout and request all derive from it.
 */
function FamilyBidding({
  family,
  gameId,
  gameName,
  subGameName,
  walletBalance,
  openTime,
}: FamilyBiddingProps & { family: BiddingFamily }) {
  const navigator = useNavigator();
  const close = useCloseRoute();
  const isAlive = useScreenAlive();
  const isShown = useScreenShown();
  const [balance, setBalance] = useShownBalance(() => ApiService.cachedBalance ?? walletBalance);
  const betType = family.betType(subGameName);
  // Recomputed whenever betType is a different object, because the memo compares by identity and
  // not by content.
  const layout = useMemo(() => gridLayout(betType), [betType]);
  const cells = useMemo(() => cellOrder(layout), [layout]);
  // Raw text keyed by cell index, not by the number on the cell, so cells in different sections
  // stay separate. An erased cell keeps an entry with empty text, so readers must treat blank text
  // as no bid.
  const [amounts, setAmounts] = useState<ReadonlyMap<number, string>>(() => new Map());
  const [isSubmitting, setIsSubmitting] = useState(false);
  // Busy from the first tap on, before any redraw, so a second tap sends nothing.
  const [placement] = useState(() => new BidPlacement());

  useEffect(() => {
    // Empty text means no fresh balance was obtained, so the one already on display stays.
    void fetchWalletBalance(false).then((fresh) => {
      if (fresh !== '') setBalance(fresh);
    });
  }, [setBalance]);

  const setAmount = (index: number, text: string) =>
    setAmounts((prev) => {
      // The map is copied because React skips the redraw when a state setter returns the same
      // object; changing prev in place would leave the input showing its old text.
      const next = new Map(prev);
      next.set(index, text);
      return next;
    });

  const clearAll = () => setAmounts(new Map());

  const submitBids = async () => {
    if (placement.busy) return;
    // One amount below the minimum stops the whole submission, so valid cells are not sent without
    // it.
    if (belowMinimum(amounts.values(), GlobalSettings.minBidAmount)) {
      CustomMessage.show(
        'Each digit must have a minimum bid of ' + String(stakeMinimum(GlobalSettings.minBidAmount)),
      );
      return;
    }
    const bids = collectBids(cells, amounts);
    if (bids.digits.length === 0) {
      CustomMessage.show(tr('add_at_least_one_bid'));
      return;
    }
    // Indexes of the cells with non-blank text, in grid order. With "10" in cell 3 and a single
    // space in cell 5, the result is [3].
    const filled = cells.filter((c) => (amounts.get(c.index) ?? '').trim() !== '').map((c) => c.index);
    // The indexes travel with the request so that the outcome can name the placed cells, which are
    // then removed from the amounts map by the same keys.
    const request = { path: family.path, body: family.body(gameId, betType, bids), bids: filled };
    const outcome = await placement.place([request], PLACEMENT_RULES, {
      // A draw whose time has passed takes no bid, as the market list no longer offers it.
      closedSession: () =>
        openTime !== undefined && !isGameOpen(openTime, new Date()) ? tr('betting_closed') : null,
      // Swaps the grid and submit button for the loader, so amounts cannot be edited while the
      // request runs. The amounts map itself is kept.
      onSending: () => setIsSubmitting(true),
    });
    // The screen may have gone during the wait, so isAlive is asked after the await and before any
    // state is set.
    if (outcome === null || outcome.sessionEnded || !isAlive()) return;
    setIsSubmitting(false);
    // Placed cells are emptied, also while another screen covers this one; only the player's
    // screen closes.
    if (outcome.placed.length > 0) {
      // Only placed entries are dropped: if the map holds cells 3 and 5 and the outcome lists 3,
      // the text in 5 stays. The filter works on the latest map, not on the one captured when the
      // submission began.
      const placed = new Set(outcome.placed);
      setAmounts((prev) => new Map([...prev].filter(([index]) => !placed.has(index))));
    }
    // After a failure the screen stays open, with the amounts that were not placed still in their
    // cells.
    if (outcome.failure === null && isShown()) close();
  };

  // One deposit screen per tap: a second tap that lands after the first one pushed finds this
  // screen covered.
  const openDeposit = () => {
    if (!isShown()) return;
    void navigator.push(<ManualAddFundsScreen />);
  };

  // Recalculated on each render from the typed text; the totals and the submit button appear only
  // once its count is above zero.
  const sum = typedTotals(amounts.values());
  const chip = (
    <BalanceChip
      balance={balance}
      // Not while a bid is on its way: its reply closes this screen.
      onTap={family.chipOpensDeposit && !isSubmitting ? openDeposit : undefined}
    />
  );

  return (
    <div className="screen fam-screen fam-soft" data-screen={family.screen}>
      <div className="fam-panel">
        <FamilyHeader title={gameName} subtitle={family.subtitle(subGameName)} chip={chip} />
        {isSubmitting ? (
          <div className="fam-centre">
            <CustomLoader size={60} />
          </div>
        ) : (
          <>
            <div className="fam-grid-scroll colored-scroll">
              <BidGrid layout={layout} amounts={amounts} onChange={setAmount} />
              <button type="button" className="fam-clear" onClick={clearAll}>
                ⟳ {tr('clear_all')}
              </button>
            </div>
            {sum.count > 0 && (
              <div className="fam-totals">
                <div className="fam-totals-row">
                  <div>
                    <div className="fam-totals-label">{tr('total_bids')}</div>
                    <div className="fam-totals-count" data-total-count>
                      {sum.count}
                    </div>
                  </div>
                  <div className="fam-totals-right">
                    <div className="fam-totals-label">{tr('total_points')}</div>
                    <div className="fam-totals-points" data-total-points>
                      {tr('rupee_symbol') + String(sum.sum)}
                    </div>
                  </div>
                </div>
                <button type="button" className="fam-submit" onClick={() => void submitBids()}>
                  {tr('submit_btn').toUpperCase()}
                </button>
              </div>
            )}
          </>
        )}
      </div>
    </div>
  );
}

function BidGrid({
  layout,
  amounts,
  onChange,
}: {
  layout: GridLayout;
  amounts: ReadonlyMap<number, string>;
  onChange: (index: number, text: string) => void;
}) {
  // A layout without numbers shows a progress placeholder instead of an empty grid.
  if (layout.numbers.length === 0)
    return <div className="fam-centre" role="progressbar" aria-label="Loading" />;
  // Shared by the sectioned and the flat form. The column count picks the style class, so 3
  // columns give "fam-grid-3".
  const grid = (cells: GridCell[]) => (
    <div className={'fam-grid fam-grid-' + layout.columns}>
      {cells.map((cell) => (
        <BidCell key={cell.index} cell={cell} value={amounts.get(cell.index) ?? ''} onChange={onChange} />
      ))}
    </div>
  );
  if (layout.sections) {
    return (
      <>
        {layout.sections.map((section) => (
          <section key={section.key} className="fam-section">
            <h2 className="fam-section-title">{'Select digit: ' + section.key}</h2>
            {grid(section.cells)}
          </section>
        ))}
      </>
    );
  }
  // Uses the same cellOrder as the submission, so cells are drawn in the order in which their bids
  // are collected.
  return grid(cellOrder(layout));
}

/**
 * A controlled input: its text comes from the parent's map and each edit goes back under the
 * cell's index. The numeric input mode only suggests a keypad and does not restrict the text, so
 * the checks at submission receive whatever was typed.
 */
function BidCell({
  cell,
  value,
  onChange,
}: {
  cell: GridCell;
  value: string;
  onChange: (index: number, text: string) => void;
}) {
  return (
    <FieldForm>
      <label className="fam-cell">
        <span className="fam-cell-number">{cell.number}</span>
        <input
          className={'fam-cell-input' + (value.trim() !== '' ? ' fam-cell-filled' : '')}
          inputMode="numeric"
          aria-label={cell.number}
          value={value}
          onChange={(e) => onChange(cell.index, e.target.value)}
        />
      </label>
    </FieldForm>
  );
}
