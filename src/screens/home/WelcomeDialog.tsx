import { haptics } from '../../platform/haptics';
import { shortText } from '../../utils/serverText';

/**
 * The operator's daily welcome: the first title as heading, the others below it. Long titles are
 * shortened and the texts scroll inside the dialog, so Close stays in view.
 */
export function WelcomeDialog({ titles, close }: { titles: readonly string[]; close: () => void }) {
  const [heading, ...rest] = titles;
  return (
    <div className="welcome-dialog">
      <h2 className="welcome-heading">{shortText(heading)}</h2>
      {rest.length > 0 && <div className="welcome-body">{shortText(rest.join('\n'))}</div>}
      <button
        type="button"
        className="welcome-close"
        onClick={() => {
          haptics().lightImpact();
          close();
        }}
      >
        Close
      </button>
    </div>
  );
}
