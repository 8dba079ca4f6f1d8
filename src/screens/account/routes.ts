import { lazy } from 'react';

// This area's screens, each its own chunk. Other areas reach them through ../lazyScreens.
export const LoginScreen = lazy(() => import('./LoginScreen').then((m) => ({ default: m.LoginScreen })));
export const RegistrationScreen = lazy(() =>
  import('./RegistrationScreen').then((m) => ({ default: m.RegistrationScreen })),
);
export const OtpVerificationScreen = lazy(() =>
  import('./OtpVerificationScreen').then((m) => ({ default: m.OtpVerificationScreen })),
);
export const ProfileScreen = lazy(() =>
  import('./ProfileScreen').then((m) => ({ default: m.ProfileScreen })),
);
export const EditProfileScreen = lazy(() =>
  import('./EditProfileScreen').then((m) => ({ default: m.EditProfileScreen })),
);
export const ChangePasswordScreen = lazy(() =>
  import('./ChangePasswordScreen').then((m) => ({ default: m.ChangePasswordScreen })),
);
export const NotificationScreen = lazy(() =>
  import('./NotificationScreen').then((m) => ({ default: m.NotificationScreen })),
);
export const NotificationSettingsScreen = lazy(() =>
  import('./NotificationSettingsScreen').then((m) => ({ default: m.NotificationSettingsScreen })),
);
