/*
 * Loads the notices and the wallet balance together and shows them as a numbered list and a chip
 * in the header. Neither reply is applied before both have come, and if one request fails the
 * loader gives way to the empty view. The loaded balance takes a detour: it is handed to
 * ApiService and reaches the chip through the balance stream, to which the effect subscribes
 * before it starts loading. A list with entries also has its first notice marked as read.
 */
import { useEffect, useRef, useState } from 'react';
import { useCloseRoute, useScreenAlive } from '../../navigation';
import { ApiService } from '../../services/ApiService';
import { Endpoints } from '../../services/Endpoints';
import { NotificationService } from '../../services/NotificationService';
import { asText, isObject, isSuccess } from '../../utils/readers';
import { wrapClass } from '../../utils/serverText';
import { CustomLoader } from '../../widgets/CustomLoader';
import { BackArrowIcon, BellOffIcon } from '../../widgets/icons';
import { balanceOfReply } from '../../utils/readers';
import './accountSettings.css';

/** A notice's text field, "" when it is missing. */
function field(notice: unknown, key: string): string {
  // An entry that is not an object reads as empty text, so one odd entry gives a blank card and
  // does not break the list.
  return isObject(notice) ? asText(notice[key]) : '';
}

/** A notice card's heading: its place in the list from 1, then its title. */
function heading(notice: unknown, index: number): string {
  return String(index + 1) + '. ' + field(notice, 'title');
}

/** The notices the server publishes for every player, newest as the server orders them. */
export function NotificationScreen() {
  const close = useCloseRoute();
  const isAlive = useScreenAlive();
  const [notifications, setNotifications] = useState<unknown[]>([]);
  const [isLoading, setIsLoading] = useState(true);
  const [walletBalance, setWalletBalance] = useState(() => ApiService.cachedBalance ?? '0');
  // React can run a mount effect twice, as StrictMode does in development, while the ref keeps its
  // value. The subscription is then renewed, but the data is loaded once.
  const started = useRef(false);

  useEffect(() => {
    const off = ApiService.balanceStream.subscribe((balance) => setWalletBalance(balance));
    if (!started.current) {
      started.current = true;
      void fetchData();
    }
    return off;
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  async function fetchData(): Promise<void> {
    try {
      // Rejects as soon as one request fails, so a good reply to the other is dropped with it.
      const [notices, balanceReply] = await Promise.all([
        ApiService.get(Endpoints.staticNotification),
        ApiService.get(Endpoints.balance),
      ]);
      // A screen closed before both answers came applies nothing: the bell keeps its dot.
      if (!isAlive()) return;
      // With any other status, or data that is no list, the notifications stay empty and nothing
      // is marked as read.
      if (isSuccess(notices, 'success') && isObject(notices) && Array.isArray(notices.data)) {
        const list: unknown[] = notices.data;
        setNotifications(list);
        if (list.length > 0) {
          // The first entry is taken as the newest. The call is not awaited, so the list need not
          // wait for it; the surrounding try would miss its rejection, hence the catch of its own.
          NotificationService.markAsRead(field(list[0], 'id')).catch((error: unknown) => {
            console.log('Error fetching data: ' + String(error));
          });
        }
      }
      const balance = balanceOfReply(balanceReply);
      // Empty text means that the reply held no usable balance, and the chip then keeps what it
      // shows.
      if (balance !== '') ApiService.updateBalance(balance, balanceReply);
      setIsLoading(false);
    } catch (error) {
      console.log('Error fetching data: ' + String(error));
      if (isAlive()) setIsLoading(false);
    }
  }

  let body;
  // Tested before the length, because the list is also empty while loading and the empty view
  // would appear too soon.
  if (isLoading) {
    body = (
      <div className="notices-centre">
        <CustomLoader size={60} />
      </div>
    );
  } else if (notifications.length === 0) {
    body = (
      <div className="notices-centre notices-empty">
        <BellOffIcon size={60} color="#9E9E9E" />
        <span>No Notifications Available</span>
      </div>
    );
  } else {
    body = (
      <ul className="notices-list colored-scroll" aria-label="Notifications">
        {notifications.map((notice, i) => (
          <li key={i} className="notice-card">
            <h2 className={wrapClass('notice-title', heading(notice, i))}>{heading(notice, i)}</h2>
            <p className={wrapClass('notice-description', field(notice, 'description'))}>
              {field(notice, 'description')}
            </p>
          </li>
        ))}
      </ul>
    );
  }

  return (
    <div className="screen notices-screen" data-screen="NotificationScreen">
      <header className="acct-header">
        <button type="button" className="round-back" aria-label="Back" onClick={() => close()}>
          <BackArrowIcon size={22} color="black" />
        </button>
        <h1 className="acct-title notices-title">Notifications</h1>
        <div className="notices-chip">{'Point ' + walletBalance}</div>
      </header>
      <div className="notices-sheet">{body}</div>
    </div>
  );
}
