import type { ReactNode } from 'react';
import { dialLink, chatLink, openLink } from '../platform/links';
import { GlobalSettings } from '../utils/GlobalSettings';
import { digitsOnly, messengerDigits } from '../utils/readers';
import { tr } from '../utils/LocalizationService';
import { BottomWavesWidget } from './BottomWavesWidget';
import { EyeIcon, EyeOffIcon, LockIcon, PhoneIcon, ShieldIcon } from './icons';
import './accountLayout.css';

// The look the account screens share: the gradient page with the logo, the welcome title and
// the white sheet, the form field, the main button, the support buttons and their actions.

const ACCENT = '#FF5252';
const BRAND = 'Pelimoran';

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

/** The "Mobile Number" field with the +91 prefix (ten digits). */
export function AccountMobileField({
  id,
  value,
  onChange,
  hint,
  readOnly,
}: {
  id: string;
  value: string;
  onChange: (value: string) => void;
  hint: string;
  readOnly?: boolean;
}) {
  return (
    <AccountField
      id={id}
      label="Mobile Number"
      value={value}
      onChange={onChange}
      hint={hint}
      icon={<PhoneIcon size={22} />}
      isPhone
      readOnly={readOnly}
    />
  );
}

/** The "Password" field (eight characters at most) with its show/hide button. */
export function AccountPasswordField({
  id,
  value,
  onChange,
  hidden,
  onToggle,
}: {
  id: string;
  value: string;
  onChange: (value: string) => void;
  hidden: boolean;
  onToggle: () => void;
}) {
  return (
    <AccountField
      id={id}
      label="Password"
      value={value}
      onChange={onChange}
      hint={tr('password')}
      icon={<LockIcon size={22} />}
      isObscure={hidden}
      overrideMaxLength={8}
      onToggleAuth={onToggle}
    />
  );
}

/** The full-width main button; while busy it shows the white ring and takes no taps. */
export function PrimaryButton({
  label,
  busy = false,
  onClick,
}: {
  label: string;
  busy?: boolean;
  onClick: () => void;
}) {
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
export function SocialIcon({
  src,
  color,
  label,
  onClick,
}: {
  src: string;
  color: string;
  label: string;
  onClick: () => void;
}) {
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
export function AccountLinkRow({
  question,
  link,
  onClick,
}: {
  question: string;
  link: string;
  onClick: () => void;
}) {
  return (
    <div className="acc-link-row">
      <span className="acc-link-question">{question}</span>
      <button type="button" className="acc-link" onClick={onClick}>
        {link}
      </button>
    </div>
  );
}

/**
 * What stands below the main button of the mobile check, login and registration: the safe-data
 * line, the divider, the support buttons and the link to the other way in.
 */
export function AccountFooter({
  onChat,
  question,
  link,
  onLink,
}: {
  onChat: () => void;
  question: string;
  link: string;
  onLink: () => void;
}) {
  return (
    <>
      <Gap h={15} />
      <SafeDataRow />
      <Gap h={15} />
      <AccountDivider />
      <Gap h={15} />
      <SupportButtons onCall={() => void callSupport()} onChat={onChat} />
      <Gap h={20} />
      <AccountLinkRow question={question} link={link} onClick={onLink} />
      <Gap h={20} />
    </>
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
  return messengerDigits(GlobalSettings.whatsappNumber);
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
