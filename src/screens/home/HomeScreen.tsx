/*
 * Lays out the main screen around the dashboard tab and owns what surrounds it: a swipe-in drawer,
 * a bottom bar, the support dialog and the exit question. A live copy of the user record decides
 * whether the bar is drawn and feeds the dashboard and drawer. On mount it asks once for the
 * support contact, which is kept in a ref, and the call and chat actions prefer it to the server
 * settings. Drawer changes go through one setter that updates a ref and the state together, so
 * handlers from an older render still see the present state.
 */
import { useEffect, useReducer, useRef, useState, type ReactNode, type TouchEvent } from 'react';
import { startAfterFirstFrame, useBackHandler, useNavigator, useScreenAlive } from '../../navigation';
import { appShell } from '../../platform/appInfo';
import { haptics } from '../../platform/haptics';
import { chatLink, dialLink, openLink, type LinkKind } from '../../platform/links';
import { ApiService } from '../../services/ApiService';
import { Endpoints } from '../../services/Endpoints';
import { GlobalSettings } from '../../utils/GlobalSettings';
import { tr } from '../../utils/LocalizationService';
import { asText, digitsOnly, isObject, isSuccess, type JsonObject } from '../../utils/readers';
import { MyBidsScreen, WalletHistoryScreen, WalletScreen } from '../lazyScreens';
import { AppDrawer } from './AppDrawer';
import { ConfirmDialog } from '../../widgets/ConfirmDialog';
import { CustomMessage } from '../../widgets/CustomMessage';
import {
  CloseIcon,
  CompactPhoneIcon,
  ExitIcon,
  HomeIcon,
  ListIcon,
  PassbookIcon,
  TintedImage,
  WalletIcon,
} from '../../widgets/icons';
import { DashboardTab, opensWithCachedCards, type DashboardTabHandle } from './DashboardTab';
import { messengerDigits, optionalText, supportMessage, trOr } from './supportLinks';
import { isBrainGamesMode, useLiveUserRecord } from './useLiveUserRecord';
import './HomeScreen.css';

export interface HomeScreenProps {
  userData: JsonObject;
}

/**
 * A closing drawer stays mounted this long, so the closing style has time to show before the layer
 * is removed.
 */
const DRAWER_SLIDE_MS = 250;
/** A touch that starts this close to the left edge and moves right opens the drawer. */
const EDGE_PX = 20;
/**
 * The finger must travel further right than this from its starting point, so a small wobble at the
 * edge opens nothing.
 */
const EDGE_SWIPE_PX = 40;

/**
 * "closing" is still drawn but no longer counts as open: back then asks about leaving, and opening
 * again starts a new drawer.
 */
type DrawerState = 'closed' | 'open' | 'closing';

function SimpleSupportBtn({
  color,
  label,
  onTap,
  icon,
}: {
  color: string;
  label: string;
  onTap: () => void;
  icon: ReactNode;
}) {
  return (
    <button
      type="button"
      className="support-btn"
      style={{ background: color }}
      onClick={() => {
        // The haptic lives in the button, so the actions passed in as onTap must not add their
        // own.
        haptics().lightImpact();
        onTap();
      }}
    >
      {icon}
      <span>{label}</span>
    </button>
  );
}

function NavItem({ label, icon, onTap }: { label: string; icon: ReactNode; onTap: () => void }) {
  return (
    <button
      type="button"
      className="home-nav-item"
      onClick={() => {
        haptics().selectionClick();
        onTap();
      }}
    >
      {icon}
      <span className="home-nav-label">{label}</span>
    </button>
  );
}

/** The logged-in player's hub: the dashboard, the side drawer and the bottom bar. */
export function HomeScreen({ userData }: HomeScreenProps) {
  const navigator = useNavigator();
  const isAlive = useScreenAlive();
  // Follows later changes to the user record, whereas userData stays what the screen was opened
  // with. The support message and the fallback balance read userData; the mode, dashboard and
  // drawer read this one.
  const record = useLiveUserRecord(userData);
  const brainGamesMode = isBrainGamesMode(record);
  // Null until the tab has mounted, hence the optional calls on it below.
  const dashboard = useRef<DashboardTabHandle | null>(null);
  // A ref, so the handlers inside an already open support dialog pick up a contact that arrives
  // after the dialog was shown.
  const contact = useRef<JsonObject | null>(null);
  const [drawer, setDrawerState] = useState<DrawerState>('closed');
  // The drawer's state as of now, for callbacks drawn before the last change.
  const drawerNow = useRef<DrawerState>('closed');
  // Each drawer change must come through here; setting only the state would leave back presses and
  // swipes acting on a stale ref.
  const setDrawer = (next: DrawerState) => {
    drawerNow.current = next;
    setDrawerState(next);
  };
  // Used as the drawer's React key, so raising it discards the old drawer with its local state and
  // mounts a new one.
  const [drawerKey, setDrawerKey] = useState(0);
  // Texts are looked up with tr while rendering, so a language change in the drawer needs a forced
  // render to reach the bar.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const closing = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const edgeStart = useRef<{ x: number; y: number } | null>(null);
  // Keeps the contact request to one per mounted screen even if React runs the effect twice, as
  // StrictMode does in development.
  const started = useRef(false);

  useEffect(() => {
    if (!started.current) {
      started.current = true;
      // After the dashboard's first frame when it draws its cards from the cache, as its own requests.
      startAfterFirstFrame(opensWithCachedCards(record), () => void fetchContactData());
    }
    // Stops a pending close from setting state after the screen has gone.
    return () => clearTimeout(closing.current);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Keeps the first entry of the reply's data list as the contact. A failed reply, an empty list
  // or a first entry that is not an object leaves the ref null, and the support actions then use
  // the settings numbers.
  async function fetchContactData(): Promise<void> {
    try {
      const reply = await ApiService.get(Endpoints.contactDetails);
      if (!isSuccess(reply, 'either') || !isObject(reply)) return;
      const data = reply.data;
      if (!Array.isArray(data) || data.length === 0 || !isObject(data[0])) return;
      // The player may have left during the request, so this is checked after the await and before
      // anything is stored.
      if (!isAlive()) return;
      contact.current = data[0];
      redraw();
    } catch {
      // The support actions fall back to the server settings.
    }
  }

  // Cancelling the timer comes first: if the drawer is reopened 100 ms into its 250 ms close, the
  // old timer would otherwise shut it 150 ms later. The key rises only when the drawer was not
  // already open, so a repeated call keeps the drawer's state.
  function openDrawer(): void {
    clearTimeout(closing.current);
    if (drawerNow.current !== 'open') setDrawerKey((k) => k + 1);
    setDrawer('open');
  }

  function closeDrawer(): void {
    // A second tap on the scrim during the slide is ignored, so it cannot restart the timer and
    // delay removal.
    if (drawerNow.current !== 'open') return;
    setDrawer('closing');
    clearTimeout(closing.current);
    closing.current = setTimeout(() => setDrawer('closed'), DRAWER_SLIDE_MS);
  }

  // Back closes an open drawer first; with the drawer closed or closing it asks whether to exit.
  // Both paths return true, so this screen claims the press either way.
  useBackHandler(() => {
    if (drawerNow.current === 'open') {
      closeDrawer();
      return true;
    }
    void onWillPop();
    return true;
  });

  async function onWillPop(): Promise<void> {
    const yes = await navigator.showDialog<boolean>(
      (close) => (
        <ConfirmDialog
          title="Exit Pelimoran"
          icon={<ExitIcon size={34} color="#FF5252" />}
          question="Are you sure you want to exit"
          answer={(v) => close(v)}
        />
      ),
      { dismissible: true, label: 'Exit Pelimoran' },
    );
    // Compared with true strictly, because the dialog can also be dismissed without an answer, and
    // that must not exit the app.
    if (yes === true) appShell().exit();
  }

  // Failures are caught here, which is why callers can start it without awaiting. The toast is
  // skipped when the screen has gone by the time the link fails.
  async function launchURL(url: string, kind: LinkKind): Promise<void> {
    if (url === '') return;
    try {
      await openLink(url, kind);
    } catch (error) {
      console.log('Launch Error: ' + String(error));
      if (isAlive()) CustomMessage.show(tr('could_not_launch_app'));
    }
  }

  // The contact record's number wins over the settings one, and only digits go into the link: "+91
  // 98123-45671" dials 919812345671. A number with no digits ends in a toast and opens nothing.
  function callUs(): void {
    const number = optionalText(contact.current, 'mobile_1') ?? GlobalSettings.mobileNumber1;
    const digits = digitsOnly(number);
    if (digits === '') {
      CustomMessage.show(tr('contact_number_not_available'));
      return;
    }
    void launchURL(dialLink(digits), 'tel');
  }

  // Picks its number the same way as callUs but normalises it for the messenger: ten digits such
  // as "98123 45670" become 919812345670, while "091 98123 45670" keeps its digits as
  // 0919812345670.
  function chatWithUs(): void {
    const number = optionalText(contact.current, 'whatsapp_no') ?? GlobalSettings.whatsappNumber;
    const digits = messengerDigits(number);
    if (digits === '') {
      CustomMessage.show(tr('whatsapp_number_not_available'));
      return;
    }
    void launchURL(chatLink(digits, supportMessage(userData)), 'chat');
  }

  // The support buttons do not call close, so the dialog stays up after a call or chat attempt; it
  // goes away by its close button or by being dismissed.
  function showSupportDialog(): void {
    void navigator.showDialog<void>(
      (close) => (
        <div className="support-dialog">
          <div className="support-head">
            <h2>Support</h2>
            <button
              type="button"
              className="support-close"
              aria-label="Close"
              onClick={() => {
                haptics().lightImpact();
                close();
              }}
            >
              <CloseIcon size={22} />
            </button>
          </div>
          <div className="support-actions">
            <SimpleSupportBtn
              color="#1E88E5"
              label="Call Us"
              icon={<CompactPhoneIcon size={20} color="white" />}
              onTap={callUs}
            />
            <SimpleSupportBtn
              color="#2E7D32"
              label="Whatsapp"
              icon={<TintedImage src="/assets/whatsapp600.png" size={20} color="white" />}
              onTap={chatWithUs}
            />
          </div>
        </div>
      ),
      { dismissible: true, label: 'Support' },
    );
  }

  /** The Funds item's balance: the dashboard's, else the one the screen was opened with. */
  function fundsBalance(): string | undefined {
    const shown = dashboard.current?.balance();
    // An empty balance counts as not yet known and falls through to the opening record, where only
    // null and undefined mean missing, so a numeric 0 is still passed on.
    if (shown) return shown;
    const given = userData.wallet_balance;
    return given === undefined || given === null ? undefined : asText(given);
  }

  // Forcing the refresh lets the reload go out even while an earlier load is still running.
  // Without a mounted dashboard only the two haptics happen.
  function refreshDashboard(): void {
    haptics().mediumImpact();
    haptics().selectionClick();
    void dashboard.current?.fetchHomeData({ forceRefresh: true });
  }

  // Arms the swipe only for a touch near the edge while the drawer is fully closed. The distance
  // is taken from the screen element's own left side: with that side at 100, a touch at 115 is 15
  // in and counts, one at 125 does not.
  const onEdgeStart = (e: TouchEvent) => {
    const touch = e.touches[0];
    const left = e.currentTarget.getBoundingClientRect().left;
    edgeStart.current =
      touch && drawerNow.current === 'closed' && touch.clientX - left <= EDGE_PX
        ? { x: touch.clientX, y: touch.clientY }
        : null;
  };
  const onEdgeMove = (e: TouchEvent) => {
    const start = edgeStart.current;
    const touch = e.touches[0];
    if (!start || !touch) return;
    // The move must be long enough and more sideways than vertical. From (10, 300) to (55, 330) is
    // 45 across and 30 down, so it opens; to (55, 350) is 50 down, so it stays a scroll.
    if (
      touch.clientX - start.x > EDGE_SWIPE_PX &&
      Math.abs(touch.clientY - start.y) < touch.clientX - start.x
    ) {
      // Disarmed before opening, so further moves of the same finger do not open it again.
      edgeStart.current = null;
      openDrawer();
    }
  };

  // The drawer layer is drawn for both "open" and "closing", so the panel survives until the timer
  // ends. Brain-games mode drops the whole bar, and with it this screen's buttons for support,
  // funds and refresh.
  return (
    <div
      className="screen home-screen"
      data-screen="HomeScreen"
      onTouchStart={onEdgeStart}
      onTouchMove={onEdgeMove}
      onTouchEnd={() => (edgeStart.current = null)}
    >
      <div className="home-body">
        <DashboardTab ref={dashboard} userData={record} onOpenDrawer={openDrawer} />
      </div>
      {!brainGamesMode && (
        <nav className="home-bar" aria-label="Bottom bar">
          <NavItem
            label={tr('my_bids')}
            icon={<ListIcon size={24} />}
            onTap={() => void navigator.push(<MyBidsScreen />)}
          />
          <NavItem
            label={tr('passbook')}
            icon={<PassbookIcon size={24} />}
            onTap={() => void navigator.push(<WalletHistoryScreen initialFilter="All" />)}
          />
          <span className="home-bar-gap" />
          <NavItem
            label={tr('funds')}
            icon={<WalletIcon size={24} />}
            onTap={() => void navigator.push(<WalletScreen walletBalance={fundsBalance()} />)}
          />
          <NavItem
            label={trOr('chat', 'Chat')}
            icon={<TintedImage src="/assets/w0.png" size={24} color="rgba(0,0,0,0.87)" />}
            onTap={showSupportDialog}
          />
          <button type="button" className="home-bar-centre" aria-label="Refresh" onClick={refreshDashboard}>
            <HomeIcon size={26} color="white" />
          </button>
        </nav>
      )}
      {drawer !== 'closed' && (
        <div className={'drawer-layer' + (drawer === 'closing' ? ' drawer-layer-closing' : '')}>
          <div className="drawer-scrim" data-testid="drawer-scrim" onClick={closeDrawer} />
          <aside className="drawer-panel" aria-label="Menu">
            <AppDrawer key={drawerKey} userData={record} onLanguageChanged={redraw} onClose={closeDrawer} />
          </aside>
        </div>
      )}
    </div>
  );
}
