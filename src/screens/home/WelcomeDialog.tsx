import { haptics } from '../../platform/haptics';

/** The operator's daily welcome: the first title as heading, the others below it. */
export function WelcomeDialog({ titles, close }: { titles: readonly string[]; close: () => void }) {
  const [heading, ...rest] = titles;
  return (
    <div className="welcome-dialog">
      <h2 className="welcome-heading">{heading}</h2>
      {rest.length > 0 && <div className="welcome-body">{rest.join('\n')}</div>}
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
