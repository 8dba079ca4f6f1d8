// The server-held settings: limits from fix-values, then the contact numbers, with the market
// reply's contact block for numbers still empty. The values themselves live in GlobalSettings,
// where every layer can read them; ApiService hands this fetch to GlobalSettings.fetchSettings.
import { GlobalSettings } from '../utils/GlobalSettings';
import { asText, isObject, parseWhole } from '../utils/readers';
import { Endpoints } from './Endpoints';

/** The requests the fetch makes (ApiService's). */
export interface SettingsSource {
  get(path: string): Promise<unknown>;
  getHomeGames(): Promise<unknown>;
}

/** Reads the settings from the server into GlobalSettings; never fails (errors are logged). */
export async function fetchServerSettings(api: SettingsSource): Promise<void> {
  // One try spans all steps: an exception ends the fetch at that point, and values already written
  // to GlobalSettings stay.
  try {
    const limits = await api.get(Endpoints.fixValues);
    if (!isObject(limits)) throw new Error('fix-values reply is not an object');
    // Another status is no error; it skips the limits and goes on to the contacts.
    if (limits.status === 'success') {
      // Missing or null data counts as an empty list and changes nothing, while any other value
      // that is no list ends the fetch.
      const data = limits.data ?? [];
      if (!Array.isArray(data)) throw new Error('fix-values data is not a list');
      if (data.length > 0) {
        const d: unknown = data[0];
        if (!isObject(d)) throw new Error('fix-values entry is not an object');
        // Calls the setter only for a present value that parses: '100' sets 100, whereas '5000.50'
        // gives null and the former limit stays.
        const whole = (key: string, set: (n: number) => void) => {
          if (d[key] === undefined || d[key] === null) return;
          const n = parseWhole(asText(d[key]));
          if (n !== null) set(n);
        };
        whole('min_deposite', (n) => (GlobalSettings.minDeposit = n));
        whole('max_deposite', (n) => (GlobalSettings.maxDeposit = n));
        whole('min_withdrawal', (n) => (GlobalSettings.minWithdrawal = n));
        whole('max_withdrawal', (n) => (GlobalSettings.maxWithdrawal = n));
        // Times are taken as text without a check, so an empty string replaces the current time,
        // unlike the contact numbers below.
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

    const contacts = await api.get(Endpoints.contactDetails);
    if (!isObject(contacts)) throw new Error('contact details reply is not an object');
    if (contacts.status === 'success') {
      const data = contacts.data ?? [];
      if (!Array.isArray(data)) throw new Error('contact details data is not a list');
      if (data.length > 0) {
        const d: unknown = data[0];
        if (!isObject(d)) throw new Error('contact details entry is not an object');
        // Maps missing and null to '', so the tests below treat them like an empty text and keep
        // the current value.
        const text = (key: string) => (d[key] === undefined || d[key] === null ? '' : asText(d[key]));
        if (text('whatsapp_no') !== '') GlobalSettings.whatsappNumber = text('whatsapp_no');
        if (text('mobile_1') !== '') GlobalSettings.mobileNumber1 = text('mobile_1');
        if (text('mobile_2') !== '') {
          GlobalSettings.mobileNumber2 = text('mobile_2');
          // The link is derived from the second number, so the two must change together.
          GlobalSettings.groupLink = GlobalSettings.groupLinkFrom(GlobalSettings.mobileNumber2);
        }
      }
    }

    // Looks at the stored values, not at this reply: numbers kept from an earlier fetch also spare
    // the market request.
    if (GlobalSettings.whatsappNumber === '' || GlobalSettings.mobileNumber1 === '') {
      // A reply of the wrong shape is passed over here instead of throwing, and a status of true
      // is accepted beside 'success'.
      const games = await api.getHomeGames();
      if (
        isObject(games) &&
        (games.status === true || games.status === 'success') &&
        isObject(games.contact)
      ) {
        const contact = games.contact;
        // Tested again because one empty number is enough to get here: with mobile 777 known and
        // WhatsApp empty, only WhatsApp may be filled.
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
    // The error stops here, so callers cannot tell a partial fetch from a full one by the promise.
    console.log('Error fetching settings: ' + String(error));
  }
}
