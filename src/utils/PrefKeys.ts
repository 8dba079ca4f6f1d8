// Every key the app keeps in the phone's preferences store, written once.
export const PrefKeys = {
  sessionCookie: 'session_cookie',
  cachedWalletBalance: 'cached_wallet_balance',
  languageCode: 'language_code',
  isLoggedIn: 'isLoggedIn',
  userData: 'userData',
  fcmToken: 'fcm_token',
  lastNotificationId: 'last_notification_id',
  notifMain: 'notif_main',
  notifGame: 'notif_game',
  notifStarline: 'notif_starline',
  notifJackpot: 'notif_jackpot',
  welcomeDialogLastShown: 'welcome_dialog_last_shown',
  quizPoints: 'quiz_points',
} as const;
