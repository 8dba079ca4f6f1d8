import { messengerDigits } from './readers';

// The operator's messenger group and channel addresses; settings with these defaults.
const DEFAULT_GROUP_LINK: string = import.meta.env.VITE_GROUP_LINK || 'https://chat.whatsapp.com/pelimoran';
export const CHANNEL_LINK_PREFIX = 'https://wa.me/';

let settingsFetch: () => Promise<void> = () => Promise.resolve();

/** Limits, contact numbers and switches the operator keeps on the server. */
export class GlobalSettings {
  static minDeposit = 0;
  static maxDeposit = 100000000;
  static minWithdrawal = 0;
  static maxWithdrawal = 100000000;
  static withdrawOpenTime = '12:00 AM';
  static withdrawCloseTime = '11:59 PM';
  static minBidAmount = 0;
  static maxBidAmount = 100000000;
  static globalOtpStatus = 0;
  static whatsappNumber = '';
  static mobileNumber1 = '';
  static mobileNumber2 = '';
  static groupLink = DEFAULT_GROUP_LINK;

  /**
   * Reads the settings from the server; completes when done and never fails. The services layer
   * supplies the fetch (ApiService hands it over as it loads); until then there is nothing to ask.
   */
  static fetchSettings(): Promise<void> {
    return settingsFetch();
  }

  /** Sets what fetchSettings does: the services layer's request for the server's values. */
  static supplyFetch(fetch: () => Promise<void>): void {
    settingsFetch = fetch;
  }

  /** The group link from the operator's second number: a web address as it is, else the channel link. */
  static groupLinkFrom(text: string): string {
    if (text.startsWith('http')) return text;
    return CHANNEL_LINK_PREFIX + messengerDigits(text);
  }

  /** Back to the built-in values (tests). */
  static resetForTests(): void {
    Object.assign(GlobalSettings, {
      minDeposit: 0,
      maxDeposit: 100000000,
      minWithdrawal: 0,
      maxWithdrawal: 100000000,
      withdrawOpenTime: '12:00 AM',
      withdrawCloseTime: '11:59 PM',
      minBidAmount: 0,
      maxBidAmount: 100000000,
      globalOtpStatus: 0,
      whatsappNumber: '',
      mobileNumber1: '',
      mobileNumber2: '',
      groupLink: DEFAULT_GROUP_LINK,
    });
  }
}
