import type { ReactNode } from 'react';
import { dialLink, chatLink, openLink } from '../platform/links';
import { GlobalSettings } from '../utils/GlobalSettings';
import { digitsOnly } from '../utils/readers';
import { tr } from '../utils/LocalizationService';
import { BottomWavesWidget } from '../widgets/BottomWavesWidget';
import './accountLayout.css';

// The look the account screens share: the gradient page with the logo, the welcome title and
// the white sheet, the form field, the main button, the support buttons and their actions.

const ACCENT = '#FF5252';
const BRAND = 'Pelimoran';

// ---- icons -------------------------------------------------------------------------------------

interface IconProps {
  size?: number;
  color?: string;
}

function Stroke({ size = 22, color = 'currentColor', children }: IconProps & { children: ReactNode }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke={color}
      strokeWidth="2"
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
      focusable="false"
    >
      {children}
    </svg>
  );
}

export function PhoneIcon(props: IconProps) {
  return (
    <Stroke {...props}>
      <path d="M5 3.5h3l1.5 4.5-2 1.5a11 11 0 0 0 7 7l1.5-2 4.5 1.5v3a2 2 0 0 1-2 2A17 17 0 0 1 3 5.5a2 2 0 0 1 2-2Z" />
    </Stroke>
  );
}

export function LockIcon(props: IconProps) {
  return (
    <Stroke {...props}>
      <rect x="4.5" y="10.5" width="15" height="10" rx="2.5" />
      <path d="M8 10.5V7.5a4 4 0 0 1 8 0v3" />
    </Stroke>
  );
}

export function PersonIcon(props: IconProps) {
  return (
    <Stroke {...props}>
      <circle cx="12" cy="8" r="4" />
      <path d="M4 20.5c0-3.6 3.6-6 8-6s8 2.4 8 6" />
    </Stroke>
  );
}

export function EyeIcon(props: IconProps) {
  return (
    <Stroke {...props}>
      <path d="M2 12s3.6-7 10-7 10 7 10 7-3.6 7-10 7S2 12 2 12Z" />
      <circle cx="12" cy="12" r="3" />
    </Stroke>
  );
}

export function EyeOffIcon(props: IconProps) {
  return (
    <Stroke {...props}>
      <path d="M10.6 5.1A10 10 0 0 1 12 5c6.4 0 10 7 10 7a17 17 0 0 1-2.6 3.5M6.6 6.6C3.7 8.4 2 12 2 12s3.6 7 10 7a9.7 9.7 0 0 0 5.4-1.6" />
      <path d="M9.9 9.9a3 3 0 0 0 4.2 4.2M3 3l18 18" />
    </Stroke>
  );
}

export function BackArrowIcon(props: IconProps) {
  return (
    <Stroke {...props}>
      <path d="M19 12H5M11 18l-6-6 6-6" />
    </Stroke>
  );
}

/** A filled shield with a tick. */
export function ShieldIcon({ size = 22, color = 'currentColor' }: IconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path d="M12 2 4 5v6c0 5 3.4 9.4 8 11 4.6-1.6 8-6 8-11V5l-8-3Z" fill={color} />
      <path d="m8.5 12 2.5 2.5 4.5-5" fill="none" stroke="white" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/** A filled circle with a tick. */
export function CheckCircleIcon({ size = 22, color = 'currentColor' }: IconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <circle cx="12" cy="12" r="10" fill={color} />
      <path d="m7.5 12.5 3 3 6-6.5" fill="none" stroke="white" strokeWidth="2.2" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

// ---- page ----------------------------------------------------------------------------------------

/** The logo in its white card. */
export function LogoBox() {
  return (
    <div className="logo-box">
      <img src="/assets/logo.png" alt="" />
    </div>
  );
}

/** The welcome title; the product name in it is drawn in two colours. */
export function WelcomeTitle({ text }: { text: string }) {
  const at = text.indexOf(BRAND);
  return (
    <h1 className="acc-title">
      {at < 0 ? (
        text
      ) : (
        <>
          {text.slice(0, at)}
          <span className="acc-title-dark">Peli</span>
          <span className="acc-title-accent">moran</span>
          {text.slice(at + BRAND.length)}
        </>
      )}
    </h1>
  );
}

/**
 * An account page: the gradient, the head (logo, title, subtitle), the white scrolling sheet
 * holding the form, and the band of waves at the foot, which lets touches through.
 */
export function AccountPage({
  screen,
  logoTopGap = 0,
  topBar,
  title,
  subtitle,
  children,
}: {
  screen: string;
  logoTopGap?: number;
  topBar?: ReactNode;
  title: ReactNode;
  subtitle: ReactNode;
  children: ReactNode;
}) {
  return (
    <div className="screen acc-screen" data-screen={screen}>
      <div className="account-bg" />
      <div className="acc-content">
        {topBar}
        <div className="acc-head" style={{ paddingTop: logoTopGap }}>
          <LogoBox />
          <div style={{ height: 15 }} />
          {title}
          <div style={{ height: 6 }} />
          <p className="acc-subtitle">{subtitle}</p>
          <div style={{ height: 25 }} />
        </div>
        <div className="acc-sheet">
          <div className="acc-sheet-scroll colored-scroll">{children}</div>
        </div>
      </div>
      <div className="acc-waves">
        <BottomWavesWidget color="#FFB5C5" height={100} />
      </div>
    </div>
  );
}

export function Gap({ h }: { h: number }) {
  return <div style={{ height: h, flexShrink: 0 }} />;
}

// ---- form ----------------------------------------------------------------------------------------

export interface AccountFieldProps {
  id: string;
  label?: string;
  value: string;
  onChange: (value: string) => void;
  hint: string;
  icon: ReactNode;
  isObscure?: boolean;
  isPhone?: boolean;
  onToggleAuth?: () => void;
  overrideMaxLength?: number;
  readOnly?: boolean;
  /** What the field keeps of a typed or pasted text (before the length limit). */
  filter?: (text: string) => string;
  inputMode?: 'tel' | 'numeric' | 'text';
}

/**
 * The rounded form field. The whole value is filtered and cut to the limit on every change, so
 * a pasted text is treated like a typed one.
 */
export function AccountField({
  id,
  label,
  value,
  onChange,
  hint,
  icon,
  isObscure = false,
  isPhone = false,
  onToggleAuth,
  overrideMaxLength,
  readOnly = false,
  filter,
  inputMode,
}: AccountFieldProps) {
  const maxLength = overrideMaxLength ?? (isPhone ? 10 : undefined);
  const keep = (text: string) => {
    let next = filter ? filter(text) : isPhone ? digitsOnly(text) : text;
    if (maxLength !== undefined) next = next.slice(0, maxLength);
    return next;
  };
  return (
    <>
      {label !== undefined && (
        <>
          <label className="acc-label" htmlFor={id}>
            {label}
          </label>
          <Gap h={10} />
        </>
      )}
      <div className={'acc-field' + (readOnly ? ' acc-field-readonly' : '')}>
        <span className="acc-field-icon">{icon}</span>
        {isPhone && <span className="acc-field-prefix">+91</span>}
        <input
          id={id}
          className="acc-input"
          value={value}
          placeholder={hint}
          readOnly={readOnly}
          aria-readonly={readOnly || undefined}
          type={isObscure ? 'password' : isPhone ? 'tel' : 'text'}
          inputMode={inputMode ?? (isPhone ? 'tel' : undefined)}
          autoComplete="off"
          autoCorrect="off"
          autoCapitalize="off"
          spellCheck={false}
          onChange={(e) => {
            if (!readOnly) onChange(keep(e.target.value));
          }}
        />
        {onToggleAuth && (
          <button
            type="button"
            className="acc-eye"
            aria-label={isObscure ? 'Show password' : 'Hide password'}
            onClick={onToggleAuth}
          >
            {isObscure ? <EyeOffIcon size={22} /> : <EyeIcon size={22} />}
          </button>
        )}
      </div>
    </>
  );
}

/** The full-width main button; while busy it shows the white ring and takes no taps. */
export function PrimaryButton({ label, busy = false, onClick }: { label: string; busy?: boolean; onClick: () => void }) {
  return (
    <button
      type="button"
      className="acc-primary"
      aria-label={label}
      aria-busy={busy || undefined}
      disabled={busy}
      onClick={() => {
        if (!busy) onClick();
      }}
    >
      {busy ? <span className="busy-ring" /> : label}
    </button>
  );
}

/** "Your data is safe with us" with its shield. */
export function SafeDataRow() {
  return (
    <div className="acc-safe">
      <ShieldIcon size={18} color="#E65100" />
      <span>Your data is safe with us</span>
    </div>
  );
}

export function AccountDivider() {
  return <hr className="acc-divider" />;
}

/** A round button in `color` with the image tinted white. */
export function SocialIcon({ src, color, label, onClick }: { src: string; color: string; label: string; onClick: () => void }) {
  return (
    <button
      type="button"
      className="acc-social"
      aria-label={label}
      style={{ background: color, boxShadow: `0 4px 8px ${color}40` }}
      onClick={onClick}
    >
      <img src={src} alt="" />
    </button>
  );
}

/** The call and messenger buttons, 40 apart. */
export function SupportButtons({ onCall, onChat }: { onCall: () => void; onChat: () => void }) {
  return (
    <div className="acc-support">
      <SocialIcon src="/assets/call.png" color="#2196F3" label="Call support" onClick={onCall} />
      <SocialIcon src="/assets/whatsapp600.png" color="#4CAF50" label="Chat with support" onClick={onChat} />
    </div>
  );
}

/** "Don't have an account? Register" and the like. */
export function AccountLinkRow({ question, link, onClick }: { question: string; link: string; onClick: () => void }) {
  return (
    <div className="acc-link-row">
      <span className="acc-link-question">{question}</span>
      <button type="button" className="acc-link" onClick={onClick}>
        {link}
      </button>
    </div>
  );
}

// ---- support actions ----------------------------------------------------------------------------

/** Dials the operator's first number (its digits only); nothing happens when none is known. */
export async function callSupport(): Promise<void> {
  try {
    if (GlobalSettings.mobileNumber1 === '') await GlobalSettings.fetchSettings();
    const digits = digitsOnly(GlobalSettings.mobileNumber1);
    if (digits !== '') await openLink(dialLink(digits), 'tel');
  } catch {
    // Nothing to report: the dialler did not open.
  }
}

/** The operator's messenger number as link digits (91 before a ten-digit number); "" when none. */
export async function supportChatDigits(): Promise<string> {
  if (GlobalSettings.whatsappNumber === '') await GlobalSettings.fetchSettings();
  const digits = digitsOnly(GlobalSettings.whatsappNumber);
  return digits.length === 10 ? '91' + digits : digits;
}

/** Opens the messenger's chat with the operator; nothing happens when no number is known. */
export async function chatWithSupport(): Promise<void> {
  try {
    const digits = await supportChatDigits();
    if (digits !== '') await openLink(chatLink(digits), 'chat');
  } catch {
    // Nothing to report: the messenger did not open.
  }
}

/** The text link in the accent colour ("Change number", "Forgot password?"). */
export function AccentLink({ children, onClick }: { children: ReactNode; onClick: () => void }) {
  return (
    <button type="button" className="acc-accent-link" style={{ color: ACCENT }} onClick={onClick}>
      {children}
    </button>
  );
}

/** The table text of `key`, or `fallback` while the table has none (tr gives the key back). */
export function trOr(key: string, fallback: string): string {
  const text = tr(key);
  return text === key ? fallback : text;
}
