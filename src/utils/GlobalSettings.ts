import { ApiService } from '../services/ApiService';
import { Endpoints } from '../services/Endpoints';
import { asText, isObject, messengerDigits, parseWhole } from './readers';

// The operator's messenger group and channel addresses; settings with these defaults.
const DEFAULT_GROUP_LINK: string = import.meta.env.VITE_GROUP_LINK || 'https://chat.whatsapp.com/pelimoran';
export const CHANNEL_LINK_PREFIX = 'https://wa.me/';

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

  static async fetchSettings(): Promise<void> {
    try {
      const limits = await ApiService.get(Endpoints.fixValues);
      if (!isObject(limits)) throw new Error('fix-values reply is not an object');
      if (limits.status === 'success') {
        const data = limits.data ?? [];
        if (!Array.isArray(data)) throw new Error('fix-values data is not a list');
        if (data.length > 0) {
          const d: unknown = data[0];
          if (!isObject(d)) throw new Error('fix-values entry is not an object');
          const whole = (key: string, set: (n: number) => void) => {
            if (d[key] === undefined || d[key] === null) return;
            const n = parseWhole(asText(d[key]));
            if (n !== null) set(n);
          };
          whole('min_deposite', (n) => (GlobalSettings.minDeposit = n));
          whole('max_deposite', (n) => (GlobalSettings.maxDeposit = n));
          whole('min_withdrawal', (n) => (GlobalSettings.minWithdrawal = n));
          whole('max_withdrawal', (n) => (GlobalSettings.maxWithdrawal = n));
          if (d.withdraw_open_time !== undefined && d.withdraw_open_time !== null) {
            GlobalSettings.withdrawOpenTime = asText(d.withdraw_open_time);
          }
          if (d.withdraw_close_time !== undefined && d.withdraw_close_time !== null) {
            GlobalSettings.withdrawCloseTime = asText(d.withdraw_close_time);
          }
          whole('min_bid_amount', (n) => (GlobalSettings.minBidAmount = n));
          whole('max_bid_amount', (n) => (GlobalSettings.maxBidAmount = n));
          whole('globle_otp_status', (n) => (GlobalSettings.globalOtpStatus = n));
        }
      }

      const contacts = await ApiService.get(Endpoints.contactDetails);
      if (!isObject(contacts)) throw new Error('contact details reply is not an object');
      if (contacts.status === 'success') {
        const data = contacts.data ?? [];
        if (!Array.isArray(data)) throw new Error('contact details data is not a list');
        if (data.length > 0) {
          const d: unknown = data[0];
          if (!isObject(d)) throw new Error('contact details entry is not an object');
          const text = (key: string) => (d[key] === undefined || d[key] === null ? '' : asText(d[key]));
          if (text('whatsapp_no') !== '') GlobalSettings.whatsappNumber = text('whatsapp_no');
          if (text('mobile_1') !== '') GlobalSettings.mobileNumber1 = text('mobile_1');
          if (text('mobile_2') !== '') {
            GlobalSettings.mobileNumber2 = text('mobile_2');
            GlobalSettings.groupLink = GlobalSettings.groupLinkFrom(GlobalSettings.mobileNumber2);
          }
        }
      }

      if (GlobalSettings.whatsappNumber === '' || GlobalSettings.mobileNumber1 === '') {
        const games = await ApiService.getHomeGames();
        if (
          isObject(games) &&
          (games.status === true || games.status === 'success') &&
          isObject(games.contact)
        ) {
          const contact = games.contact;
          if (
            GlobalSettings.whatsappNumber === '' &&
            contact.whatsapp !== undefined &&
            contact.whatsapp !== null
          ) {
            GlobalSettings.whatsappNumber = asText(contact.whatsapp);
          }
          if (
            GlobalSettings.mobileNumber1 === '' &&
            contact.mobile_1 !== undefined &&
            contact.mobile_1 !== null
          ) {
            GlobalSettings.mobileNumber1 = asText(contact.mobile_1);
          }
        }
      }
    } catch (error) {
      console.log('Error fetching settings: ' + String(error));
    }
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
