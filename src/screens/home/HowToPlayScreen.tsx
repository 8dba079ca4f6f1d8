/*
 * Renders a fixed, numbered list of instructions whose words come from the translation table. It
 * keeps no state: the titles and descriptions are looked up on each render, and the back button
 * closes the route.
 */
import { useCloseRoute } from '../../navigation';
import { tr } from '../../utils/LocalizationService';
import { NeumorphicBox } from '../../widgets/NeumorphicBox';
import { BoldBackArrowIcon, ThinHelpIcon } from '../../widgets/icons';
import './HowToPlayScreen.css';

/**
 * Must agree with the step_N_title and step_N_desc entries in the text tables; raising it to 7
 * would ask for step_7_title and step_7_desc.
 */
const STEP_COUNT = 6;

/** Six numbered steps that explain how a bid is placed. */
export function HowToPlayScreen() {
  const close = useCloseRoute();
  // Keys are built from a one-based number, so index 0 gives step_1_title and index 5 gives
  // step_6_title.
  const steps = Array.from({ length: STEP_COUNT }, (_, i) => ({
    title: tr(`step_${i + 1}_title`),
    desc: tr(`step_${i + 1}_desc`),
  }));
  // The drawn number is hidden from screen readers because the ordered list already conveys the
  // position. The index serves as the key since the steps never move.
  return (
    <div className="screen how-screen" data-screen="HowToPlayScreen">
      <div className="how-panel">
        <header className="how-header">
          <button type="button" className="how-back" aria-label="Back" onClick={() => close()}>
            <BoldBackArrowIcon color="#FF5252" />
          </button>
          <h1 className="how-title">{tr('how_to_play')}</h1>
        </header>
        <div className="how-scroll colored-scroll">
          <div className="how-icon">
            <ThinHelpIcon size={80} color="#FF5252" />
          </div>
          <h2 className="how-heading">{tr('easy_steps')}</h2>
          <ol className="how-steps">
            {steps.map((step, i) => (
              <li key={i}>
                <NeumorphicBox borderRadius={20} padding={20} className="how-step">
                  <span className="how-step-number" aria-hidden="true">
                    {i + 1}
                  </span>
                  <div className="how-step-text">
                    <h3 className="how-step-title">{step.title}</h3>
                    <p className="how-step-desc">{step.desc}</p>
                  </div>
                </NeumorphicBox>
              </li>
            ))}
          </ol>
        </div>
      </div>
    </div>
  );
}
