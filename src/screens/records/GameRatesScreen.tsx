/*
 * Fetches the game rates once when the screen opens and shows them as a grid of cards. The reply
 * passes through ratesOfReply into state, and rateText then picks each card's value by the card's
 * stem. Two pieces of state choose the body: the loading flag first, then whether there are rates
 * at all, so a failed fetch ends in a message rather than an endless loader.
 */
import { useEffect, useRef, useState } from 'react';
import { useScreenAlive } from '../../navigation';
import { ApiService } from '../../services/ApiService';
import { Endpoints } from '../../services/Endpoints';
import { tr } from '../../utils/LocalizationService';
import type { JsonObject } from '../../utils/readers';
import { CustomLoader } from '../../widgets/CustomLoader';
import { NeumorphicBox } from '../../widgets/NeumorphicBox';
import { RATE_CARDS, rateText, ratesOfReply } from './gameRates';
import { RecordsHeader } from './RecordsHeader';
import './records.css';

type RateCard = (typeof RATE_CARDS)[number];

/**
 * The suffix 26 is a hexadecimal alpha of 38 out of 255, about 15 percent, which gives a pale tint
 * of the card's colour. This works only while card.color is written as a hash and six hex digits.
 */
function RateIcon({ card }: { card: RateCard }) {
  return (
    <span className="rate-icon" style={{ background: card.color + '26' }} aria-hidden="true">
      <img src={card.picture} alt="" />
    </span>
  );
}

/**
 * The key is needed here because these cards are rendered from arrays; the wide card is placed
 * singly and needs none.
 */
function buildRateCard(card: RateCard, value: string) {
  return (
    <NeumorphicBox key={card.label} height={130} borderRadius={25} className="rate-card">
      <RateIcon card={card} />
      <span className="rate-label">{tr(card.label)}</span>
      <span className="rate-value">{value}</span>
    </NeumorphicBox>
  );
}

function buildWideRateCard(card: RateCard, value: string) {
  return (
    <NeumorphicBox height={90} borderRadius={25} className="rate-card rate-card-wide">
      <RateIcon card={card} />
      <span className="rate-text">
        <span className="rate-label">{tr(card.label)}</span>
        <span className="rate-value">{value}</span>
      </span>
    </NeumorphicBox>
  );
}

/** The winning rates of the main-market game types, as the server publishes them. */
export function GameRatesScreen() {
  const isAlive = useScreenAlive();
  const [isLoading, setIsLoading] = useState(true);
  const [gameRates, setGameRates] = useState<JsonObject | null>(null);
  // Keeps the fetch to one per mounted screen even if React runs the effect twice, as its strict
  // mode does in development.
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void fetchGameRates();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  async function fetchGameRates(): Promise<void> {
    try {
      const reply = await ApiService.get(Endpoints.gameRates);
      // The screen may have been closed during the wait, so no state is set after that.
      if (!isAlive()) return;
      setGameRates(ratesOfReply(reply));
    } catch (error) {
      // The error is only logged: gameRates stays null, and once loading ends that null selects
      // the failure text.
      console.log('Error fetching game rates: ' + String(error));
    }
    if (isAlive()) setIsLoading(false);
  }

  let body;
  // Loading must be tested before null, since gameRates is also null until the reply arrives; the
  // other order would flash the failure text on opening.
  if (isLoading) {
    body = (
      <div className="rec-centre">
        <CustomLoader size={60} />
      </div>
    );
  } else if (gameRates === null) {
    body = <div className="rec-centre">{tr('failed_load_rates')}</div>;
  } else {
    const rates = gameRates;
    const cards = RATE_CARDS.map((card) => buildRateCard(card, rateText(rates, card.stem)));
    // The layout depends on the order of RATE_CARDS: indexes 0 to 5 fill three rows of two, and
    // index 6 is the wide card. The list must hold at least seven entries, and one added after
    // them would not be shown.
    const wide = RATE_CARDS[6];
    body = (
      <div className="rec-scroll colored-scroll">
        <div className="rates-content">
          <h2 className="rates-heading">{tr('winning_rates')}</h2>
          <div className="rates-divider" />
          <div className="rates-row">{cards.slice(0, 2)}</div>
          <div className="rates-row">{cards.slice(2, 4)}</div>
          <div className="rates-row">{cards.slice(4, 6)}</div>
          {buildWideRateCard(wide, rateText(rates, wide.stem))}
          <p className="rates-note">{tr('rates_policy_note')}</p>
        </div>
      </div>
    );
  }

  return (
    <div className="screen rec-screen" data-screen="GameRatesScreen">
      <RecordsHeader title={tr('game_rates')} />
      <div className="rec-panel">{body}</div>
    </div>
  );
}
