// Every backend path, relative to the base address. The stand-in backend serves the same list.
export const Endpoints = {
  checkUser: 'CheckUser',
  login: 'login',
  staticNotification: 'api-get-static-notification',
  registration: 'registration',
  sendOtp: 'api/send-otp',
  profile: 'profile',
  logout: 'logout',
  updateProfile: 'update/profile',
  changePassword: 'change-password',
  notificationSettings: 'notification-settings',
  fixValues: 'fix-values',
  contactDetails: 'api-get-all-contact-details',
  appVersion: 'app_version',
  appLink: 'app-link',
  getGames: 'get-games',
  subGames: 'sub-games', // + "/<game id>"
  balance: 'user/balance',
  notice: 'api-get-notice',
  welcomeNotice: 'api-get-welcome-notice',
  gameRates: 'game-rates',
  betHistory: 'user/bet-history',
  winHistory: 'user/win-history',
  mainGameChart: 'main-game-chart', // + "/<game id>"
  spMotorDigitGet: 'sp-motor-digit-get',
  dpMotorDigitGet: 'dp-motor-digit-get',
  betSubmit: 'bet/submit',
  spMotorSave: 'sp-motor-save',
  dpMotorSave: 'dp-motor-save',
  spDpTpDigitGet: 'sp-dp-tp-digit-get',
  spDpTpSave: 'sp-dp-tp-save',
  adminPaymentDetails: 'admin/payment-details',
  addFundNotice: 'api-get-add-fund-notice',
  depositPost: 'deposit/post',
  withdrawalNotice: 'withdrawal-notice',
  paymentDetailGet: 'payment-detail-get',
  withdrawalPost: 'Withdrawal/post',
  paymentDetailsSave: 'payment-details-save',
  transactionHistory: 'transaction-history',
  starlineGames: 'starline-games',
  galiGames: 'gali-disswar-game',
  starlineSubGames: 'starline-sub-games', // + "/<game id>"
  galiSubGames: 'gali-disswar-sub-game', // + "/<game id>"
  starlineBetPlay: 'starline-bet-play',
  galiBetSubmit: 'gali-disswar-bet-submit',
  starlineBidHistory: 'starline-bid-history',
  starlineWinHistory: 'starline-win-history',
  galiBidHistory: 'gali-disswar-bid-history',
  galiWinHistory: 'gali-disswar-win-history',
  starlineCharts: 'starline-game-charts',
  galiCharts: 'gali-disswar-game-charts',
} as const;

/** A path with a server-supplied id as its last segment; the id is encoded so it stays one segment. */
export function withId(path: string, id: string): string {
  return path + '/' + encodeURIComponent(id);
}

/**
 * Whether an id names no record: the empty id, and "." and "..", which the address parser folds
 * away (`main-game-chart/..` would ask for the base address itself). Nothing is asked for them.
 */
export function isNoId(id: string): boolean {
  return id === '' || id === '.' || id === '..';
}

/**
 * Whether a request may go out on this path: no segment names nothing (dots may also be written
 * "%2e"). A path built with an empty id, "." or ".." is not asked for at all.
 */
export function isRequestPath(path: string): boolean {
  return path.split('/').every((segment) => !isNoId(segment.replace(/%2e/gi, '.')));
}
