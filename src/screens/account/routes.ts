import { lazyScreen } from '../../navigation/lazyScreen';

// This area's screens, each its own chunk. Other areas reach them through ../lazyScreens.
export const LoginScreen = lazyScreen(() => import('./LoginScreen').then((m) => m.LoginScreen));
export const RegistrationScreen = lazyScreen(() =>
  import('./RegistrationScreen').then((m) => m.RegistrationScreen),
);
export const OtpVerificationScreen = lazyScreen(() =>
  import('./OtpVerificationScreen').then((m) => m.OtpVerificationScreen),
);
export const ProfileScreen = lazyScreen(() => import('./ProfileScreen').then((m) => m.ProfileScreen));
export const EditProfileScreen = lazyScreen(() =>
  import('./EditProfileScreen').then((m) => m.EditProfileScreen),
);
export const ChangePasswordScreen = lazyScreen(() =>
  import('./ChangePasswordScreen').then((m) => m.ChangePasswordScreen),
);
export const NotificationScreen = lazyScreen(() =>
  import('./NotificationScreen').then((m) => m.NotificationScreen),
);
export const NotificationSettingsScreen = lazyScreen(() =>
  import('./NotificationSettingsScreen').then((m) => m.NotificationSettingsScreen),
);
