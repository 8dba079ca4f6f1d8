/*
 * Shows the player's name, mobile number and balance, starting from the record handed in and then
 * refreshing it from the server. A profile reply and a returned edit both patch one state object,
 * and a counter of returned edits keeps a late reply from undoing a newer edit. The balance takes
 * another path: its reply is published through ApiService, and the screen hears of it by its own
 * subscription to the balance stream. Logging out takes a confirming dialog first, and a ref tells
 * a dialog opened later that a logout is still running.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useCloseRoute, useNavigator, useScreenAlive } from '../../navigation';
import { haptics } from '../../platform/haptics';
import { ApiService } from '../../services/ApiService';
import { Endpoints } from '../../services/Endpoints';
import { logoutPlayer } from '../../services/logout';
import { tr } from '../../utils/LocalizationService';
import { asText, isObject, isSuccess, type JsonObject } from '../../utils/readers';
import { CustomLoader } from '../../widgets/CustomLoader';
import { NeumorphicBox } from '../../widgets/NeumorphicBox';
import {
  BackArrowIcon,
  ChevronRightIcon,
  LockIcon,
  PersonIcon,
  RoundedExitIcon,
  RoundedWalletIcon,
} from '../../widgets/icons';
import { displayName, mobileOf } from './accountRules';
import { balanceOfReply } from '../../utils/readers';
import { ChangePasswordScreen, EditProfileScreen } from '../lazyScreens';
import './accountSettings.css';
import { wrapClass } from '../../utils/serverText';

export interface ProfileScreenProps {
  /**
   * Seeds the state on the first render only; a new record passed in later does not change what
   * the screen shows.
   */
  userData: JsonObject;
}

const PRIMARY = '#004E47';
const ACCENT = '#FF5252';
const TEAL = '#009688';

/**
 * The cached balance wins over the one in the record, which may be older. Only null counts as
 * "nothing cached"; a record without a balance gives '0'.
 */
function firstBalance(userData: JsonObject): string {
  if (ApiService.cachedBalance !== null) return ApiService.cachedBalance;
  const stored = userData.wallet_balance;
  return stored === undefined || stored === null ? '0' : asText(stored);
}

/** A hex colour at the given opacity. */
function tint(hex: string, alpha: number): string {
  // Needs the six-digit form: '#FF5252' at 0.1 is split into its three bytes and becomes rgba(255,
  // 82, 82, 0.1).
  const n = Number.parseInt(hex.slice(1), 16);
  return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, ${alpha})`;
}

/**
 * One colour drives the whole row: full strength for the icon, a tenth for the patch behind it and
 * half for the arrow.
 */
function ProfileItem({
  color,
  icon,
  title,
  onTap,
}: {
  color: string;
  icon: ReactNode;
  title: string;
  onTap: () => void;
}) {
  return (
    <NeumorphicBox height={70} borderRadius={20} className="profile-item">
      <button type="button" className="profile-item-button" onClick={onTap}>
        <span className="profile-item-icon" style={{ background: tint(color, 0.1), color }}>
          {icon}
        </span>
        <span className="profile-item-title">{title}</span>
        <ChevronRightIcon size={22} color={tint(color, 0.5)} />
      </button>
    </NeumorphicBox>
  );
}

/** Who is logged in, the balance, and the way to edit the profile, change the password or log out. */
export function ProfileScreen({ userData }: ProfileScreenProps) {
  const navigator = useNavigator();
  const close = useCloseRoute();
  const isAlive = useScreenAlive();
  const [currentData, setCurrentData] = useState<JsonObject>(() => ({ ...userData }));
  const [walletBalance, setWalletBalance] = useState<string>(() => firstBalance(userData));
  // True while a logout runs; a logout dialog opened meanwhile shows a spinner in place of "Yes".
  const loggingOut = useRef(false);
  // React's strict mode runs the effect twice in development. The ref outlives the first run, so
  // the subscription is made again but the two requests go out once.
  const started = useRef(false);
  // Edits that came back so far: a profile reply asked for before the latest one is out of date.
  const editsReturned = useRef(0);

  useEffect(() => {
    // After the first render this subscription is the one way a new balance gets into the state,
    // so fetchBalance below has no need to set it.
    const off = ApiService.balanceStream.subscribe((balance) => setWalletBalance(balance));
    if (!started.current) {
      started.current = true;
      void fetchProfile();
      void fetchBalance();
    }
    return off;
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  async function fetchProfile(): Promise<void> {
    try {
      // Taken before the request leaves. If the count is 0 here and an edit returns while the
      // reply is on its way, it is 1 afterwards and the reply is dropped, so the old name does not
      // replace the edited one.
      const editsBefore = editsReturned.current;
      const reply = await ApiService.get(Endpoints.profile);
      if (editsReturned.current !== editsBefore) return;
      if (!isSuccess(reply, 'success') || !isObject(reply)) return;
      const data = reply.data;
      // Lands in the catch below, so a malformed reply is logged and the data on screen stays.
      if (!isObject(data)) throw new TypeError('profile data is not a map');
      if (!isAlive()) return;
      // Merges just these two fields into the latest state; the rest of the record, such as
      // username, is kept for the name fallback and the edit form.
      setCurrentData((d) => ({ ...d, user_name: data.user_name, mobile: data.mobile }));
    } catch (error) {
      console.log('Profile Fetch Error: ' + String(error));
    }
  }

  // Has no alive check because it sets no state here: a reply that comes after the screen is gone
  // still updates the shared balance.
  async function fetchBalance(): Promise<void> {
    try {
      const reply = await ApiService.get(Endpoints.balance);
      // Comes back as '' for a refused reply or one without a balance, and then nothing is
      // published and the last known figure stays.
      const balance = balanceOfReply(reply);
      // The stream carries it to this screen and to every other one that shows the balance.
      if (balance !== '') ApiService.updateBalance(balance, reply);
    } catch (error) {
      console.log('Balance Fetch Error: ' + String(error));
    }
  }

  async function openEditProfile(): Promise<void> {
    // Passes the current data rather than the original prop, so a second edit starts from the
    // result of the first.
    const result = await navigator.push<unknown>(<EditProfileScreen userData={currentData} />);
    // Leaving the form without a result object changes nothing and does not count as an edit.
    if (!isAlive() || !isObject(result)) return;
    editsReturned.current++;
    setCurrentData((d) => ({ ...d, user_name: result.user_name, mobile: result.mobile }));
  }

  async function logout(): Promise<void> {
    loggingOut.current = true;
    try {
      await logoutPlayer(navigator);
    } finally {
      // Reset on failure as well, otherwise later dialogs would go on showing the spinner.
      loggingOut.current = false;
    }
  }

  function showLogoutDialog(): void {
    // Read once, when the dialog opens; as a ref it triggers no render, so an open dialog keeps
    // the look it started with.
    const busy = loggingOut.current;
    void navigator
      .showDialog<boolean>(
        (done) => (
          <div className="logout-dialog">
            <h2 className="logout-dialog-title">{tr('logout_title')}</h2>
            <p className="logout-dialog-text">{tr('logout_confirm')}</p>
            <div className="logout-dialog-actions">
              <button
                type="button"
                className="logout-dialog-button"
                onClick={() => {
                  haptics().selectionClick();
                  done(false);
                }}
              >
                {tr('no')}
              </button>
              <button
                type="button"
                className="logout-dialog-button logout-dialog-yes"
                aria-label={busy ? tr('yes') : undefined}
                onClick={() => {
                  haptics().selectionClick();
                  done(true);
                }}
              >
                {busy ? <CustomLoader size={20} /> : tr('yes')}
              </button>
            </div>
          </div>
        ),
        { dismissible: true, label: tr('logout_title') },
      )
      .then((yes) => {
        // Only an explicit true logs out, so "No" and a dialog dismissed without an answer both
        // leave the session alone.
        if (yes === true) void logout();
      });
  }

  const mobile = mobileOf(currentData);

  return (
    <div className="screen profile-screen" data-screen="ProfileScreen">
      <header className="acct-header">
        <button type="button" className="round-back" aria-label="Back" onClick={() => close()}>
          <BackArrowIcon size={22} color="black" />
        </button>
        <h1 className="acct-title">{tr('profile_title')}</h1>
        <div className="profile-chip">{'Point ' + walletBalance}</div>
      </header>
      <div className="profile-sheet colored-scroll">
        <div className="profile-avatar">
          <img src="/assets/logo.png" alt="" />
        </div>
        <div className={wrapClass('profile-name', displayName(currentData))}>{displayName(currentData)}</div>
        <div className="profile-mobile">{mobile}</div>

        <div className="profile-balance-card">
          <span className="profile-balance-icon">
            <RoundedWalletIcon size={26} color="white" />
          </span>
          <span className="profile-balance-text">
            <span className="profile-balance-label">{tr('current_balance')}</span>
            <span className="profile-balance-value">{tr('rupee_symbol') + ' ' + walletBalance}</span>
          </span>
        </div>

        <div className="profile-items">
          <ProfileItem
            color={PRIMARY}
            icon={<PersonIcon size={24} />}
            title={tr('edit_profile')}
            onTap={() => void openEditProfile()}
          />
          <ProfileItem
            color={TEAL}
            icon={<LockIcon size={24} />}
            title={tr('change_pass_title')}
            onTap={() => void navigator.push(<ChangePasswordScreen />)}
          />
          <ProfileItem
            color={ACCENT}
            icon={<RoundedExitIcon size={24} />}
            title={tr('logout_title')}
            onTap={showLogoutDialog}
          />
        </div>
      </div>
    </div>
  );
}
