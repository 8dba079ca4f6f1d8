/*
 * Lays out the dashboard's top row from props alone and reports taps through callbacks. The mode
 * flag picks the right-hand side: the rocking logo, or the balance pill with the bell. In
 * brain-games mode the balance, the unread flag and their two callbacks therefore have no effect.
 */
import { BellIcon, GridIcon } from '../../widgets/icons';
import { WigglingWidget } from './WigglingWidget';

export interface DashboardHeaderProps {
  brainGamesMode: boolean;
  /**
   * Text that is put behind "Point " unchanged, so formatting is up to the caller: "250.5" shows
   * as "Point 250.5".
   */
  balance: string;
  /**
   * Adds the dot to the bell; the bell itself can be tapped either way.
   */
  unread: boolean;
  onMenu: () => void;
  onBalance: () => void;
  onBell: () => void;
}

/** The product name in heavy capitals, in its two colours. */
export function ProductName() {
  // JSX drops the line break between the two spans, so the coloured halves read as one word.
  return (
    <h1 className="dash-brand">
      <span className="dash-brand-dark">PELI</span>
      <span className="dash-brand-red">MORAN</span>
    </h1>
  );
}

/** The dashboard's top row: menu, product name, and the balance and notice bell (or the rocking logo). */
export function DashboardHeader({
  brainGamesMode,
  balance,
  unread,
  onMenu,
  onBalance,
  onBell,
}: DashboardHeaderProps) {
  return (
    <header className="dash-header">
      <button type="button" className="dash-menu" aria-label="Menu" onClick={onMenu}>
        <GridIcon size={24} color="rgba(0,0,0,0.87)" />
      </button>
      <ProductName />
      <span className="dash-header-gap" />
      {brainGamesMode ? (
        <WigglingWidget>
          <img className="dash-brain-logo" src="/assets/tavirel_logo.png" alt="" width={45} height={45} />
        </WigglingWidget>
      ) : (
        <>
          <button type="button" className="dash-balance" data-testid="balance-pill" onClick={onBalance}>
            {'Point ' + balance}
          </button>
          <button type="button" className="dash-bell" aria-label="Notices" onClick={onBell}>
            <BellIcon size={22} color="rgba(0,0,0,0.8)" />
            {unread && <span className="dash-bell-dot" data-testid="unread-dot" />}
          </button>
        </>
      )}
    </header>
  );
}
