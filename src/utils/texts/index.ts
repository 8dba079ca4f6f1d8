import { bn } from './bn';
import { en } from './en';
import { gu } from './gu';
import { hi } from './hi';
import { kn } from './kn';
import { mr } from './mr';
import { ta } from './ta';
import { te } from './te';

/** The languages of the app, in the order the language screen lists them. */
export const languageCodes = ['en', 'hi', 'mr', 'gu', 'bn', 'kn', 'te', 'ta'] as const;

/** Every language's texts by key. Screens look texts up through `LocalizationService.tr`. */
export const textTable: Readonly<Record<string, Readonly<Record<string, string>>>> = {
  en,
  hi,
  mr,
  gu,
  bn,
  kn,
  te,
  ta,
};
