import type { ReactNode } from 'react';
import { useCloseRoute } from '../../navigation';
import { haptics } from '../../platform/haptics';
import { BackArrowIcon } from '../../widgets/icons';

/** The header of this area's screens: the round back button, the title and an optional chip. */
export function RecordsHeader({ title, children }: { title: string; children?: ReactNode }) {
  const close = useCloseRoute();
  return (
    <header className="rec-header">
      <button
        type="button"
        className="round-back"
        aria-label="Back"
        onClick={() => {
          haptics().lightImpact();
          close();
        }}
      >
        <BackArrowIcon size={22} color="black" />
      </button>
      <h1 className="rec-title">{title}</h1>
      {children}
    </header>
  );
}
