import { lazy } from 'react';

// Every screen but the splash is its own chunk, fetched the first time it opens. Screens open
// one another through these, never through a direct import.
export const LanguageSelectionScreen = lazy(() =>
  import('./LanguageSelectionScreen').then((m) => ({ default: m.LanguageSelectionScreen })),
);
export const UserCheckScreen = lazy(() =>
  import('./UserCheckScreen').then((m) => ({ default: m.UserCheckScreen })),
);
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
export const HomeScreen = lazy(() => import('./HomeScreen').then((m) => ({ default: m.HomeScreen })));
export const QuizPlayScreen = lazy(() =>
  import('./QuizPlayScreen').then((m) => ({ default: m.QuizPlayScreen })),
);
export const BrainMathScreen = lazy(() =>
  import('./BrainMathScreen').then((m) => ({ default: m.BrainMathScreen })),
);
export const BrainPuzzleScreen = lazy(() =>
  import('./BrainPuzzleScreen').then((m) => ({ default: m.BrainPuzzleScreen })),
);
export const HowToPlayScreen = lazy(() =>
  import('./HowToPlayScreen').then((m) => ({ default: m.HowToPlayScreen })),
);
