/*
 * Draws the home screen's side menu and starts what its entries lead to. Most entries go through
 * closeThen, which closes the drawer before it pushes a screen or runs an action; Home just
 * closes, and Logout opens its question over the drawer. On mount the drawer also fills in a
 * missing creation date in the stored player record, without touching the record it was given. Its
 * asynchronous steps may outlive the drawer, so they work with the navigator and the services
 * rather than with component state.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { useNavigator } from '../../navigation';
import { openLink } from '../../platform/links';
import { shareSheet } from '../../platform/share';
import { ApiService } from '../../services/ApiService';
import { Endpoints } from '../../services/Endpoints';
import { logoutPlayer } from '../../services/logout';
import { GlobalSettings } from '../../utils/GlobalSettings';
import { tr } from '../../utils/LocalizationService';
import { asText, isObject, type JsonObject } from '../../utils/readers';
import { patchStoredUserRecord } from '../../utils/storedUserRecord';
import {
  BankIcon,
  ChartIcon,
  ExitIcon,
  HelpIcon,
  HistoryIcon,
  HomeIcon,
  LanguageIcon,
  RatesIcon,
  SettingsIcon,
  ShareIcon,
  TrophyIcon,
  VerifiedUserIcon,
  WalletIcon,
} from '../../widgets/icons';
import {
  AddBankDetailsScreen,
  AllGameChartsScreen,
  BidHistoryScreen,
  GameRatesScreen,
  HowToPlayScreen,
  LanguageSelectionScreen,
  NotificationSettingsScreen,
  ProfileScreen,
  WalletScreen,
  WinHistoryScreen,
} from '../lazyScreens';
import { isBrainGamesMode } from './useLiveUserRecord';
import { ConfirmDialog } from '../../widgets/ConfirmDialog';
import { CustomMessage } from '../../widgets/CustomMessage';
import './AppDrawer.css';

/**
 * The record is read for the header, the menu's mode and the creation-date check, and is passed on
 * to the profile screen. The drawer does not change it.
 */
export interface AppDrawerProps {
  /** The home screen's record of the player. */
  userData: JsonObject;
  /** Run after the player picked a language on the language screen. */
  onLanguageChanged: () => void;
  /** Closes the drawer. */
  onClose: () => void;
}

/**
 * One row of the menu. The optional red look adds a class and leaves the behaviour as it is.
 */
function MenuItem({
  icon,
  title,
  onTap,
  isRed = false,
}: {
  icon: ReactNode;
  title: string;
  onTap: () => void;
  isRed?: boolean;
}) {
  return (
    <li>
      <button type="button" className={'drawer-item' + (isRed ? ' drawer-item-red' : '')} onClick={onTap}>
        <span className="drawer-item-icon">{icon}</span>
        <span className="drawer-item-title">{title}</span>
      </button>
    </li>
  );
}

/** The side menu of the home screen: who is logged in and the app's other destinations. */
export function AppDrawer({ userData, onLanguageChanged, onClose }: AppDrawerProps) {
  const navigator = useNavigator();
  // Tells openGroup whether the drawer is still on the page once the attempt to open the link has
  // ended. A ref suits this because changing it needs no redraw and running functions read its
  // current value.
  const mounted = useRef(true);
  // Decides which entries are drawn. In this mode Home, Change Language, Share, the group link and
  // Logout remain, while the wallet, history, bank, chart, rate, profile, help and settings
  // entries are left out.
  const brainGamesMode = isBrainGamesMode(userData);

  useEffect(() => {
    // Set again here and not just by the initial value: React's strict mode runs an effect, its
    // cleanup and the effect once more in development, and the flag would otherwise stay false.
    mounted.current = true;
    if (userData.created_at === undefined || userData.created_at === null) void fetchProfileData();
    return () => {
      mounted.current = false;
    };
    // Each opening of the drawer is a new drawer; the record it was opened with decides.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Asks for the profile and writes its creation date into the stored record. Failures end in the
  // log, since the mount effect starts this without waiting and nobody else would handle the
  // rejection.
  async function fetchProfileData(): Promise<void> {
    try {
      // Taken before the request is sent, so that it stands for the session that asked and not for
      // one that began while the reply was under way. The patch below receives it together with
      // the new value.
      const sameSession = ApiService.sessionGuard();
      const reply = await ApiService.get(Endpoints.profile);
      // The status must be the text "success". A reply with status true is dropped even when it
      // carries a created_at, and so is one whose data is not an object.
      if (!isObject(reply) || reply.status !== 'success' || !isObject(reply.data)) return;
      // Stored whether or not the drawer is still open; the record in memory stays as it is. When
      // the store fails, the next opening asks again.
      await patchStoredUserRecord({ created_at: reply.data.created_at }, sameSession);
    } catch (error) {
      console.log('Error fetching profile in drawer: ' + String(error));
    }
  }

  /** Closes the drawer, then acts. */
  const closeThen = (action: () => void) => () => {
    // Returns a click handler, so nothing runs while the menu is being drawn. Closing comes first
    // so that the drawer is told to go before a new screen or the share sheet appears; both calls
    // happen within the same click.
    onClose();
    action();
  };

  // Waits until the language screen is popped and looks at the value it hands back. Leaving by
  // back gives undefined, so the comparison with true keeps the home screen from redrawing without
  // a choice.
  async function changeLanguage(): Promise<void> {
    const changed = await navigator.push<boolean>(<LanguageSelectionScreen fromDrawer />);
    if (changed === true) onLanguageChanged();
  }

  // Fetches the link at the moment of sharing. A null or empty link ends the action quietly, so no
  // message without a link goes out; an error from the request or the share sheet is logged.
  async function shareApp(): Promise<void> {
    try {
      const link = await ApiService.getAppLink();
      if (link === null || link === '') return;
      await shareSheet().share('Download Pelimoran App Now: ' + link);
    } catch (error) {
      console.log('Share Error: ' + String(error));
    }
  }

  // A link that does not open can show as a false result or as an exception. Both end up as opened
  // = false, so one check below covers the two cases.
  async function openGroup(): Promise<void> {
    const url = GlobalSettings.groupLink;
    let opened = false;
    try {
      opened = await openLink(url, 'web');
    } catch {
      opened = false;
    }
    if (!opened && mounted.current) CustomMessage.show(tr('could_not_launch_app'));
  }

  // Used directly as the entry's handler, without closeThen, so the drawer stays open behind the
  // question. The dialog's promise settles with the answer, and only an exact true logs out; a no
  // or a dismissal without an answer leaves everything as it was.
  function showLogoutDialog(): void {
    void navigator
      .showDialog<boolean>(
        (close) => (
          <ConfirmDialog
            title={tr('logout_title')}
            icon={<ExitIcon size={32} color="#FF5252" />}
            question={tr('logout_confirm')}
            answer={(yes) => close(yes)}
          />
        ),
        { dismissible: true, label: tr('logout_title') },
      )
      .then((yes) => {
        // The logout finishes on its own, also when the drawer has been closed meanwhile.
        if (yes === true) void logoutPlayer(navigator);
      });
  }

  // Only a missing or null username becomes "User". An empty text counts as a value and leaves the
  // name blank; the mobile number below follows the same rule with an empty text as its fallback.
  const name =
    userData.username === undefined || userData.username === null ? 'User' : asText(userData.username);
  const mobile = userData.mobile === undefined || userData.mobile === null ? '' : asText(userData.mobile);

  return (
    <div className="app-drawer" data-testid="app-drawer">
      <div className="drawer-header">
        <span className="drawer-logo">
          <img src="/assets/logo.png" alt="" />
        </span>
        <span className="drawer-who">
          <span className="drawer-name">{name}</span>
          <span className="drawer-mobile">{mobile}</span>
        </span>
      </div>
      <hr className="drawer-divider" />
      <ul className="drawer-list colored-scroll">
        <MenuItem icon={<HomeIcon />} title={tr('home')} onTap={onClose} />
        {!brainGamesMode && (
          <>
            <MenuItem
              icon={<VerifiedUserIcon />}
              title={tr('verify_profile')}
              onTap={closeThen(() => void navigator.push(<ProfileScreen userData={userData} />))}
            />
            <MenuItem
              icon={<WalletIcon />}
              title={tr('my_wallet')}
              onTap={closeThen(() => void navigator.push(<WalletScreen walletBalance="0" />))}
            />
            <MenuItem
              icon={<HistoryIcon />}
              title={tr('bid_history')}
              onTap={closeThen(() => void navigator.push(<BidHistoryScreen />))}
            />
            <MenuItem
              icon={<TrophyIcon />}
              title={tr('win_history')}
              onTap={closeThen(() => void navigator.push(<WinHistoryScreen />))}
            />
            <MenuItem
              icon={<BankIcon />}
              title={tr('add_bank_details')}
              onTap={closeThen(() => void navigator.push(<AddBankDetailsScreen />))}
            />
            <MenuItem
              icon={<ChartIcon />}
              title={tr('game_chart')}
              onTap={closeThen(() => void navigator.push(<AllGameChartsScreen />))}
            />
            <MenuItem
              icon={<RatesIcon />}
              title={tr('game_rates')}
              onTap={closeThen(() => void navigator.push(<GameRatesScreen />))}
            />
            <MenuItem
              icon={<HelpIcon />}
              title={tr('how_to_play')}
              onTap={closeThen(() => void navigator.push(<HowToPlayScreen />))}
            />
          </>
        )}
        <MenuItem
          icon={<LanguageIcon />}
          title={tr('change_language')}
          onTap={closeThen(() => void changeLanguage())}
        />
        {!brainGamesMode && (
          <MenuItem
            icon={<SettingsIcon />}
            title={tr('settings')}
            onTap={closeThen(() => void navigator.push(<NotificationSettingsScreen />))}
          />
        )}
        <MenuItem icon={<ShareIcon />} title={tr('share_app')} onTap={closeThen(() => void shareApp())} />
        <MenuItem
          icon={<img className="drawer-item-image" src="/assets/whatsapp2.png" alt="" />}
          title={tr('whatsapp_group')}
          onTap={closeThen(() => void openGroup())}
        />
        <MenuItem
          icon={<ExitIcon color="#FF5252" />}
          title={tr('logout_title')}
          isRed
          onTap={showLogoutDialog}
        />
      </ul>
    </div>
  );
}
