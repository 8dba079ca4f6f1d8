/*
 * Wraps each screen of this area in `lazyScreen`. The imports are passed as functions, so
 * evaluating a line here does not itself load the screen's module. The paths stay literal texts
 * because a bundler needs them to split the screens into chunks.
 */
import { lazyScreen } from '../../navigation/lazyScreen';

// This area's screens, each its own chunk. Other areas reach them through ../lazyScreens.
export const LoginScreen = lazyScreen(() => import('./LoginScreen'), 'LoginScreen');
export const RegistrationScreen = lazyScreen(() => import('./RegistrationScreen'), 'RegistrationScreen');
export const OtpVerificationScreen = lazyScreen(
  () => import('./OtpVerificationScreen'),
  'OtpVerificationScreen',
);
export const ProfileScreen = lazyScreen(() => import('./ProfileScreen'), 'ProfileScreen');
export const EditProfileScreen = lazyScreen(() => import('./EditProfileScreen'), 'EditProfileScreen');
export const ChangePasswordScreen = lazyScreen(
  () => import('./ChangePasswordScreen'),
  'ChangePasswordScreen',
);
export const NotificationScreen = lazyScreen(() => import('./NotificationScreen'), 'NotificationScreen');
export const NotificationSettingsScreen = lazyScreen(
  () => import('./NotificationSettingsScreen'),
  'NotificationSettingsScreen',
);
