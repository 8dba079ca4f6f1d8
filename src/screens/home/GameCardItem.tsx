import { useEffect, useLayoutEffect, useRef, type MouseEvent } from 'react';
import { haptics } from '../../platform/haptics';
import { tr } from '../../utils/LocalizationService';
import { useNavigator } from '../../navigation';
import { ApiService } from '../../services/ApiService';
import { asText, textOr, type JsonObject } from '../../utils/readers';
import { GameChartScreen, SubGamesScreen } from '../lazyScreens';
import { ChartIcon, CloseIcon, InfoIcon, PlayIcon } from '../../widgets/icons';
import { closedReason, gameIdOf, resultLine, type ClosedReason } from './marketState';
import { shakeOffset } from './dashboardMotion';
import { trOr } from './supportLinks';
import { useOneShot } from './useFrames';
import { isNoId } from '../../services/Endpoints';

export interface GameCardItemProps {
  game: JsonObject;
  /** Run when the market's game-type list has been closed again. */
  onReturn: () => void;
  /** Opens the market's timing details. */
  onInfo: (game: JsonObject) => void;
}

const SHAKE_MS = 500;

function statusLine(reason: ClosedReason | null): { text: string; closed: boolean } {
  switch (reason) {
    case 'holiday':
      return { text: tr('holiday_close'), closed: true };
    case 'closedForToday':
      return { text: tr('closed_for_today'), closed: true };
    case 'timePassed':
      return { text: 'Market Closed', closed: true };
    default:
      return { text: tr('betting_running'), closed: false };
  }
}

/** Makes `el`'s one line smaller when it would not fit its box; a box not laid out yet is left. */
export function fitLine(el: HTMLElement): void {
  // Left alone when there is nothing to take back, so a line that fits is only read.
  if (el.style.fontSize !== '') el.style.fontSize = '';
  const available = el.clientWidth;
  const needed = el.scrollWidth;
  if (needed > available && available > 0) {
    const base = Number.parseFloat(getComputedStyle(el).fontSize) || 16;
    el.style.fontSize = Math.max(9, Math.floor(base * (available / needed) * 10) / 10) + 'px';
  }
}

/**
 * Text on one line, made smaller when it would not fit its box: fitted whenever the box is laid
 * out again (a card drawn while its screen was hidden has no width until it is shown).
 *
 * Where the browser reports sizes, the first fit comes with its first report, which it makes once
 * the frame's layout is done and before that frame is painted: the line is drawn fitted, and a
 * screen of cards shown at once is laid out once instead of once per card.
 */
function FitText({ text, className }: { text: string; className: string }) {
  const ref = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return undefined;
    if (typeof ResizeObserver === 'undefined') {
      fitLine(el);
      return undefined;
    }
    let width: number | null = null;
    const observer = new ResizeObserver(() => {
      if (el.clientWidth === width) return;
      width = el.clientWidth;
      fitLine(el);
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, [text]);
  return (
    <span ref={ref} className={className}>
      {text}
    </span>
  );
}

/** One market of the dashboard: name, today's result, whether it takes bids, and its times. */
export function GameCardItem({ game, onInfo, onReturn }: GameCardItemProps) {
  const navigator = useNavigator();
  const [shake, playShake] = useOneShot(SHAKE_MS);
  const unparsable = useRef<string | null>(null);

  // Worked out at every draw: the dashboard redraws at least every 10 seconds.
  unparsable.current = null;
  const reason = closedReason(game, new Date(), (text) => {
    unparsable.current = text;
  });
  const closed = reason !== null;
  const status = statusLine(reason);
  const name = textOr(game.game_name, '');

  useEffect(() => {
    // Reported once per redraw, not once per frame of the shake.
    if (unparsable.current !== null && shake === null) {
      console.log(
        'Time Parse Error: ' +
          String(new RangeError('"' + unparsable.current + '" is not a time of the form hh:mm a')),
      );
    }
  });

  function triggerShake(): void {
    playShake();
    void haptics()
      .hasVibrator()
      .then((has) => {
        if (has) haptics().vibrate(500);
        else haptics().heavyImpact();
      })
      .catch(() => haptics().heavyImpact());
  }

  function onTap(): void {
    haptics().mediumImpact();
    if (closed) {
      triggerShake();
      onInfo(game);
      return;
    }
    void openGameTypes();
  }

  async function openGameTypes(): Promise<void> {
    await navigator.push(
      <SubGamesScreen
        gameId={gameIdOf(game)}
        gameName={asText(game.game_name)}
        walletBalance={ApiService.cachedBalance ?? '0'}
      />,
    );
    onReturn();
  }

  function onChart(e: MouseEvent): void {
    e.stopPropagation();
    haptics().lightImpact();
    const id = gameIdOf(game);
    if (isNoId(id)) return;
    void navigator.push(<GameChartScreen gameId={id} gameName={asText(game.game_name)} />);
  }

  function onInfoTap(e: MouseEvent): void {
    e.stopPropagation();
    haptics().lightImpact();
    onInfo(game);
  }

  return (
    <article
      className={'game-card ' + (closed ? 'game-card-closed' : 'game-card-open')}
      data-game-id={gameIdOf(game)}
      data-closed={closed ? 'true' : 'false'}
      style={shake !== null ? { transform: `translateX(${shakeOffset(shake).toFixed(2)}px)` } : undefined}
      onClick={onTap}
    >
      <div className="game-card-top">
        <FitText className="game-card-name" text={name.toUpperCase()} />
        <button type="button" className="game-card-info" aria-label="Timings" onClick={onInfoTap}>
          <InfoIcon size={18} />
        </button>
        <button type="button" className="game-card-pill game-card-chart" onClick={onChart}>
          <ChartIcon size={14} />
          <span>{trOr('chart_label', 'Chart')}</span>
        </button>
        <button
          type="button"
          className={'game-card-pill ' + (closed ? 'game-card-play-closed' : 'game-card-play')}
          onClick={(e) => {
            e.stopPropagation();
            onTap();
          }}
        >
          {closed ? <CloseIcon size={14} /> : <PlayIcon size={14} />}
          <span>{closed ? trOr('close_session', 'Closed') : tr('play')}</span>
        </button>
      </div>
      <div className="game-card-result">{resultLine(game)}</div>
      <div className={'game-card-status' + (status.closed ? ' game-card-status-closed' : '')}>
        {status.text.toUpperCase()}
      </div>
      <div className="game-card-times">
        <span>{'OPEN TIME: ' + textOr(game.open_time, '')}</span>
        <span>{'CLOSE TIME: ' + textOr(game.close_time, '')}</span>
      </div>
    </article>
  );
}
