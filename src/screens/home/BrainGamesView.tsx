/**
 * Draws the dashboard of the brain-games mode from a fixed list of quiz cards and two game
 * buttons. It keeps no state: the points come in as a prop, and taps go out through the callbacks,
 * a quiz tap carrying the card's name. That name is also the React key, so two cards must not
 * share one. The opening and closing times are ready-made texts that are joined into a line and
 * never parsed or compared with the clock.
 */
export interface QuizCard {
  name: string;
  open: string;
  close: string;
}

/** The ten quiz cards of the brain-games mode; their times are only shown. */
export const QUIZ_CARDS: readonly QuizCard[] = [
  { name: 'Sunrise', open: '08:00 AM', close: '10:00 PM' },
  { name: 'Time Bazar', open: '09:00 AM', close: '09:00 PM' },
  { name: 'Milan Day', open: '10:00 AM', close: '08:00 PM' },
  { name: 'Rajdhani Day', open: '08:30 AM', close: '11:30 PM' },
  { name: 'Supreme Day', open: '07:00 AM', close: '09:30 PM' },
  { name: 'Main Bazar', open: '06:00 AM', close: '11:00 PM' },
  { name: 'Milan Night', open: '11:00 AM', close: '10:30 PM' },
  { name: 'Ruzedu', open: '12:00 PM', close: '09:00 PM' },
  { name: 'Rajdhani Night', open: '10:30 AM', close: '07:30 PM' },
  { name: 'Ruzedu Night', open: '08:00 AM', close: '11:59 PM' },
];

/**
 * The view starts no game itself; the owner decides what a tap leads to.
 */
export interface BrainGamesViewProps {
  /**
   * One number for the whole list: each card shows these same points.
   */
  quizPoints: number;
  onMath: () => void;
  onPuzzle: () => void;
  /**
   * Receives the name of the tapped card exactly as it stands in QUIZ_CARDS.
   */
  onQuiz: (name: string) => void;
}

/**
 * The picture has an empty alt text because the title beside it already names the button for
 * screen readers.
 */
function BrainGameCard({ title, picture, onTap }: { title: string; picture: string; onTap: () => void }) {
  return (
    <button type="button" className="brain-card" onClick={onTap}>
      <img src={picture} alt="" width={56} height={56} />
      <span>{title}</span>
    </button>
  );
}

/** What the dashboard shows when betting is off: the two brain games and the ten quizzes. */
export function BrainGamesView({ quizPoints, onMath, onPuzzle, onQuiz }: BrainGamesViewProps) {
  return (
    <>
      <div className="brain-cards">
        <BrainGameCard title="BRAIN MATH" picture="/assets/game222.png" onTap={onMath} />
        <BrainGameCard title="BRAIN PUZZLE" picture="/assets/j3.png" onTap={onPuzzle} />
      </div>
      <div className="dash-list colored-scroll" data-testid="quiz-list">
        {QUIZ_CARDS.map((card) => (
          <article key={card.name} className="quiz-card">
            <div className="quiz-card-text">
              <div className="quiz-card-name">{card.name}</div>
              <div className="quiz-card-result">***-**-***</div>
              <div className="quiz-card-times">{'Open: ' + card.open + ' | Close: ' + card.close}</div>
            </div>
            <div className="quiz-card-side">
              <span className="quiz-card-points">{'Points: ' + quizPoints}</span>
              <button type="button" className="quiz-card-play" onClick={() => onQuiz(card.name)}>
                Play Quiz
              </button>
            </div>
          </article>
        ))}
      </div>
    </>
  );
}
