// The app's icons, drawn in the current text colour unless a colour is given. Each glyph is
// here once; screens and widgets import what they draw.
import type { ReactNode } from 'react';

/**
 * Both props are optional, and a missing or undefined one falls back to the defaults of the glyph
 * that receives it: 24 and the surrounding text colour.
 */
export interface IconProps {
  /**
   * Sets width and height alike while the view box stays 24 units, so strokes scale too: at size
   * 18 a two-unit stroke is 1.5 pixels wide.
   */
  size?: number;
  /**
   * Used as the stroke of line icons and the fill of filled ones; the white marks inside the
   * badges ignore it.
   */
  color?: string;
}

/** The frame of the line icons: a 24-unit box, round strokes two units wide. */
function Svg({ size = 24, color = 'currentColor', children }: IconProps & { children: ReactNode }) {
  // The shapes inside inherit these stroke settings, and a single path can override them, as the
  // dots of `ListIcon` do with their own width. Without `fill="none"` closed shapes would fill up
  // black. The drawing is hidden from screen readers, so a button that holds only an icon needs
  // its own label.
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

// ---- arrows, people, keys ----------------------------------------------------------------------

export const BackArrowIcon = (p: IconProps) => (
  <Svg {...p}>
    <path d="M19 12H5M11 18l-6-6 6-6" />
  </Svg>
);

/** The longer, heavier back arrow of the brain games and the how-to-play screen. */
export const BoldBackArrowIcon = ({ size = 24, color = 'currentColor' }: IconProps) => (
  <svg width={size} height={size} viewBox="0 0 24 24" fill="none" aria-hidden="true">
    <path
      d="M20 12H5M11 5l-7 7 7 7"
      stroke={color}
      strokeWidth="2.2"
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  </svg>
);

/**
 * Runs from (9,6) to the tip at (15,12) and back to (9,18), which centres it in the box.
 */
export const ChevronRightIcon = (p: IconProps) => (
  <Svg {...p}>
    <path d="m9 6 6 6-6 6" />
  </Svg>
);

/**
 * The shoulder curve is left open at the bottom, from (4,20.5) over (12,14.5) to (20,20.5).
 */
export const PersonIcon = (p: IconProps) => (
  <Svg {...p}>
    <circle cx="12" cy="8" r="4" />
    <path d="M4 20.5c0-3.6 3.6-6 8-6s8 2.4 8 6" />
  </Svg>
);

/**
 * The shackle starts and ends at y 10.5, the top edge of the body; move one and the other has to
 * follow.
 */
export const LockIcon = (p: IconProps) => (
  <Svg {...p}>
    <rect x="4.5" y="10.5" width="15" height="10" rx="2.5" />
    <path d="M8 10.5V7.5a4 4 0 0 1 8 0v3" />
  </Svg>
);

/** The handset of the account forms. */
export const PhoneIcon = (p: IconProps) => (
  <Svg {...p}>
    <path d="M5 3.5h3l1.5 4.5-2 1.5a11 11 0 0 0 7 7l1.5-2 4.5 1.5v3a2 2 0 0 1-2 2A17 17 0 0 1 3 5.5a2 2 0 0 1 2-2Z" />
  </Svg>
);

/**
 * `AccountField` shows this while the text is readable: the icon tells the present state, not what
 * a tap will do.
 */
export const EyeIcon = (p: IconProps) => (
  <Svg {...p}>
    <path d="M2 12s3.6-7 10-7 10 7 10 7-3.6 7-10 7S2 12 2 12Z" />
    <circle cx="12" cy="12" r="3" />
  </Svg>
);

/**
 * The outline is drawn in two pieces with gaps beside the slash. The pupil is only the lower left
 * half of a ring, its ends (9.9,9.9) and (14.1,14.1) lying on the slash, so a changed slash needs
 * new end points here.
 */
export const EyeOffIcon = (p: IconProps) => (
  <Svg {...p}>
    <path d="M10.6 5.1A10 10 0 0 1 12 5c6.4 0 10 7 10 7a17 17 0 0 1-2.6 3.5M6.6 6.6C3.7 8.4 2 12 2 12s3.6 7 10 7a9.7 9.7 0 0 0 5.4-1.6" />
    <path d="M9.9 9.9a3 3 0 0 0 4.2 4.2M3 3l18 18" />
  </Svg>
);

/** A wallet with rounded corners and a round clasp. */
export const RoundedWalletIcon = (p: IconProps) => (
  <Svg {...p}>
    <path d="M19 7V5.5A1.5 1.5 0 0 0 17.5 4h-12A2.5 2.5 0 0 0 3 6.5v11A2.5 2.5 0 0 0 5.5 20h13a2 2 0 0 0 2-2V9a2 2 0 0 0-2-2H5.5" />
    <circle cx="16.5" cy="13.5" r="1" />
  </Svg>
);

/** A rounded door frame with an arrow leaving it. */
export const RoundedExitIcon = (p: IconProps) => (
  <Svg {...p}>
    <path d="M9.5 20.5H6a2 2 0 0 1-2-2v-13a2 2 0 0 1 2-2h3.5" />
    <path d="M16 16.5 20.5 12 16 7.5M20.5 12H9.5" />
  </Svg>
);

/**
 * Drawn in two pieces like `EyeOffIcon`, leaving the bell open where the slash passes at the upper
 * left and lower right.
 */
export const BellOffIcon = (p: IconProps) => (
  <Svg {...p}>
    <path d="M8.7 3.9A6 6 0 0 1 18 9c0 3.3.7 5.4 1.4 6.7M17 17H3.5S6 15.5 6 9c0-.6.1-1.2.3-1.8" />
    <path d="M10.3 20a2 2 0 0 0 3.4 0M3 3l18 18" />
  </Svg>
);

// ---- filled badges -----------------------------------------------------------------------------

/** A filled shield with a white tick. */
export const ShieldIcon = ({ size = 24, color = 'currentColor' }: IconProps) => (
  <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
    <path d="M12 2 4 5v6c0 5 3.4 9.4 8 11 4.6-1.6 8-6 8-11V5l-8-3Z" fill={color} />
    <path
      d="m8.5 12 2.5 2.5 4.5-5"
      fill="none"
      stroke="white"
      strokeWidth="2"
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  </svg>
);

/** A filled circle with a white tick. */
export const CheckCircleIcon = ({ size = 24, color = 'currentColor' }: IconProps) => (
  <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
    <circle cx="12" cy="12" r="10" fill={color} />
    <path
      d="m7.5 12.5 3 3 6-6.5"
      fill="none"
      stroke="white"
      strokeWidth="2.2"
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  </svg>
);

/** A filled disc with a white star: the quiz passed. */
export const StarBadgeIcon = ({ size = 24, color = 'currentColor' }: IconProps) => (
  <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
    <circle cx="12" cy="12" r="10" fill={color} />
    <path
      d="M12 6.2l1.75 3.7 4.05.45-3.02 2.75.84 4-3.62-2.08-3.62 2.08.84-4L6.2 10.35l4.05-.45z"
      fill="white"
    />
  </svg>
);

// ---- thin outlines -----------------------------------------------------------------------------

/** A question mark in a thin ring, its dot filled. */
export const ThinHelpIcon = ({ size = 24, color = 'currentColor' }: IconProps) => (
  <svg width={size} height={size} viewBox="0 0 24 24" fill="none" aria-hidden="true">
    <circle cx="12" cy="12" r="9.5" stroke={color} strokeWidth="1.8" />
    <path
      d="M9.4 9.3a2.7 2.7 0 0 1 5.25.9c0 1.8-2.65 2.3-2.65 4.1"
      stroke={color}
      strokeWidth="1.8"
      strokeLinecap="round"
    />
    <circle cx="12" cy="17.3" r="1.1" fill={color} />
  </svg>
);

/** A sad face in a thin ring: the quiz not passed. */
export const SadFaceIcon = ({ size = 24, color = 'currentColor' }: IconProps) => (
  <svg width={size} height={size} viewBox="0 0 24 24" fill="none" aria-hidden="true">
    <circle cx="12" cy="12" r="9.5" stroke={color} strokeWidth="1.8" />
    <circle cx="8.8" cy="9.8" r="1.3" fill={color} />
    <circle cx="15.2" cy="9.8" r="1.3" fill={color} />
    <path d="M8 16.6c1-1.4 2.4-2.1 4-2.1s3 .7 4 2.1" stroke={color} strokeWidth="1.8" strokeLinecap="round" />
  </svg>
);

// ---- home, dashboard and drawer ----------------------------------------------------------------

export const GridIcon = (p: IconProps) => (
  <Svg {...p}>
    <rect x="3.5" y="3.5" width="7" height="7" rx="1.5" />
    <rect x="13.5" y="3.5" width="7" height="7" rx="1.5" />
    <rect x="3.5" y="13.5" width="7" height="7" rx="1.5" />
    <rect x="13.5" y="13.5" width="7" height="7" rx="1.5" />
  </Svg>
);

/**
 * The closing `Z` draws the left flare, from (4.5,18) back to (6,16), mirroring the right one.
 */
export const BellIcon = (p: IconProps) => (
  <Svg {...p}>
    <path d="M6 16V11a6 6 0 0 1 12 0v5l1.5 2h-15Z" />
    <path d="M10 21h4" />
  </Svg>
);

/**
 * The dot is a half-unit dash that the round caps thicken; it ends at y 9 and the stem begins at y
 * 10, caps included.
 */
export const InfoIcon = (p: IconProps) => (
  <Svg {...p}>
    <circle cx="12" cy="12" r="9" />
    <path d="M12 11v5.5M12 7.5v.5" />
  </Svg>
);

/**
 * The bars are fixed, 5, 10 and 8 units tall from y 16; they show no data.
 */
export const ChartIcon = (p: IconProps) => (
  <Svg {...p}>
    <path d="M4 20h16" />
    <path d="M7 16v-5M12 16V6M17 16v-8" />
  </Svg>
);

/**
 * A solid triangle without a stroke, so it does without the `Svg` frame and its corners stay
 * sharp.
 */
export const PlayIcon = ({ size = 24, color = 'currentColor' }: IconProps) => (
  <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
    <path d="M8 5.5v13l10.5-6.5Z" fill={color} />
  </svg>
);

export const CloseIcon = (p: IconProps) => (
  <Svg {...p}>
    <path d="M6 6l12 12M18 6 6 18" />
  </Svg>
);

/**
 * Shares its tray and the extent of its shaft with `DownloadBoxIcon`; only the arrowhead differs,
 * here with its tip at (12,4).
 */
export const UploadBoxIcon = (p: IconProps) => (
  <Svg {...p}>
    <path d="M4 14v5h16v-5" />
    <path d="M12 15V4M7.5 8.5 12 4l4.5 4.5" />
  </Svg>
);

/**
 * The arrowhead's tip is at (12,15), four units above the tray's floor. Change the tray in both
 * icons together, or the pair no longer matches.
 */
export const DownloadBoxIcon = (p: IconProps) => (
  <Svg {...p}>
    <path d="M4 14v5h16v-5" />
    <path d="M12 4v11M7.5 10.5 12 15l4.5-4.5" />
  </Svg>
);

/**
 * The second person is only an open arc and a part of a shoulder, so no line of it crosses the
 * figure in front.
 */
export const GroupIcon = (p: IconProps) => (
  <Svg {...p}>
    <circle cx="9" cy="8" r="3.2" />
    <path d="M3 19c0-3.3 2.7-5.5 6-5.5s6 2.2 6 5.5" />
    <path d="M15.5 5.2a3 3 0 0 1 0 5.6M17.5 13.8c2 .7 3.5 2.5 3.5 5.2" />
  </Svg>
);

/**
 * Each bullet is a dash of 0.01 units, which the round caps turn into a dot three units across;
 * with butt caps it would all but vanish.
 */
export const ListIcon = (p: IconProps) => (
  <Svg {...p}>
    <path d="M9 6h11M9 12h11M9 18h11" />
    <path d="M4.5 6h.01M4.5 12h.01M4.5 18h.01" strokeWidth="3" />
  </Svg>
);

/**
 * The second path starts at (5,18), where the cover's corner arc ends, and curves up to the page
 * line at y 16.
 */
export const PassbookIcon = (p: IconProps) => (
  <Svg {...p}>
    <path d="M5 4h12a2 2 0 0 1 2 2v14H7a2 2 0 0 1-2-2Z" />
    <path d="M5 18a2 2 0 0 1 2-2h12" />
    <path d="M9 8h6M9 11h4" />
  </Svg>
);

/** A wallet with square corners and its flap. */
export const WalletIcon = (p: IconProps) => (
  <Svg {...p}>
    <path d="M4 7h15a1 1 0 0 1 1 1v11H5a1 1 0 0 1-1-1V6a2 2 0 0 1 2-2h11v3" />
    <path d="M16 13h.01" strokeWidth="3" />
  </Svg>
);

/**
 * Walls and doorway are one stroke, open at the foot of the door. The walls start at y 9.5, just
 * under the roof line, which is at 9.25 there.
 */
export const HomeIcon = (p: IconProps) => (
  <Svg {...p}>
    <path d="M4 11 12 4l8 7" />
    <path d="M6 9.5V20h4.5v-5h3v5H18V9.5" />
  </Svg>
);

/** The smaller handset of the home screen. */
export const CompactPhoneIcon = (p: IconProps) => (
  <Svg {...p}>
    <path d="M6.5 3.5h3l1.5 4-2 1.5a11 11 0 0 0 6 6l1.5-2 4 1.5v3a2 2 0 0 1-2 2A16 16 0 0 1 4.5 5.5a2 2 0 0 1 2-2Z" />
  </Svg>
);

/** A square door frame with an arrow leaving it. */
export const ExitIcon = (p: IconProps) => (
  <Svg {...p}>
    <path d="M14 4H6a1 1 0 0 0-1 1v14a1 1 0 0 0 1 1h8" />
    <path d="M10 12h10M16.5 8.5 20 12l-3.5 3.5" />
  </Svg>
);

/**
 * Outline and tick both take the given colour, unlike `ShieldIcon`, whose tick stays white on a
 * filled shield.
 */
export const VerifiedUserIcon = (p: IconProps) => (
  <Svg {...p}>
    <path d="M12 3 5 6v5c0 4.5 3 8.3 7 10 4-1.7 7-5.5 7-10V6Z" />
    <path d="m9 12 2.2 2.2L15.5 10" />
  </Svg>
);

/**
 * The arc flags `1 0` choose the long way round, counterclockwise from (4,12) to (6.3,6.4); other
 * flags would leave only the short piece or bend it around another centre. The arrowhead sits at
 * the open end.
 */
export const HistoryIcon = (p: IconProps) => (
  <Svg {...p}>
    <path d="M4 12a8 8 0 1 0 2.3-5.6" />
    <path d="M4 4v3.5h3.5" />
    <path d="M12 8v4l3 2" />
  </Svg>
);

/**
 * The cup's bowl has radius 4 and reaches down to y 13, exactly where the stem begins.
 */
export const TrophyIcon = (p: IconProps) => (
  <Svg {...p}>
    <path d="M8 4h8v5a4 4 0 0 1-8 0Z" />
    <path d="M8 6H5a3 3 0 0 0 3 4M16 6h3a3 3 0 0 1-3 4" />
    <path d="M12 13v4M8.5 20h7" />
  </Svg>
);

/**
 * Four pillars stand 4 units apart, at x 6, 10, 14 and 18, symmetrical about the centre.
 */
export const BankIcon = (p: IconProps) => (
  <Svg {...p}>
    <path d="M3.5 9 12 4l8.5 5Z" />
    <path d="M6 10v7M10 10v7M14 10v7M18 10v7M4 20h16" />
  </Svg>
);

/**
 * A percent sign: the two rings mirror each other through (12,12), on either side of the slash.
 */
export const RatesIcon = (p: IconProps) => (
  <Svg {...p}>
    <path d="M18 6 6 18" />
    <circle cx="7.5" cy="7.5" r="2.5" />
    <circle cx="16.5" cy="16.5" r="2.5" />
  </Svg>
);

/**
 * The dot is a 0.01-unit dash widened by the round caps, where `ThinHelpIcon` uses a filled
 * circle.
 */
export const HelpIcon = (p: IconProps) => (
  <Svg {...p}>
    <circle cx="12" cy="12" r="9" />
    <path d="M9.6 9.5a2.5 2.5 0 1 1 3.4 2.3c-.7.3-1 .8-1 1.5v.4M12 17v.01" />
  </Svg>
);

/**
 * The meridian is one closed path, down the right side from (12,3) to (12,21) and back up the
 * left.
 */
export const LanguageIcon = (p: IconProps) => (
  <Svg {...p}>
    <circle cx="12" cy="12" r="9" />
    <path d="M3 12h18M12 3c2.5 2.6 3.7 5.6 3.7 9s-1.2 6.4-3.7 9c-2.5-2.6-3.7-5.6-3.7-9S9.5 5.6 12 3Z" />
  </Svg>
);

/**
 * Eight separate rays around a ring. Opposite coordinates add up to 24, such as 5.3 and 18.7 or
 * 7.4 and 16.6; keep that when editing, or the wheel looks lopsided.
 */
export const SettingsIcon = (p: IconProps) => (
  <Svg {...p}>
    <circle cx="12" cy="12" r="3" />
    <path d="M12 2.5v3M12 18.5v3M2.5 12h3M18.5 12h3M5.3 5.3l2.1 2.1M16.6 16.6l2.1 2.1M5.3 18.7l2.1-2.1M16.6 7.4l2.1-2.1" />
  </Svg>
);

/**
 * The links stop at the edges of the rings: (8.2,10.8) is about 2.5 from the centre (6,12). The
 * rings are hollow, so longer lines would show inside them.
 */
export const ShareIcon = (p: IconProps) => (
  <Svg {...p}>
    <circle cx="18" cy="5.5" r="2.5" />
    <circle cx="6" cy="12" r="2.5" />
    <circle cx="18" cy="18.5" r="2.5" />
    <path d="m8.2 10.8 7.6-4.1M8.2 13.2l7.6 4.1" />
  </Svg>
);

/**
 * Only an outline, mirrored about x 12 (side tips at 3.5 and 20.5); `StarBadgeIcon` has the filled
 * star.
 */
export const StarIcon = (p: IconProps) => (
  <Svg {...p}>
    <path d="m12 3 2.6 5.4 5.9.8-4.3 4.1 1 5.8L12 16.3l-5.2 2.8 1-5.8L3.5 9.2l5.9-.8Z" />
  </Svg>
);

// ---- wallet ------------------------------------------------------------------------------------

export const QrCodeIcon = (p: IconProps) => (
  <Svg {...p}>
    <path d="M4 4h6v6H4ZM14 4h6v6h-6ZM4 14h6v6H4Z" />
    <path d="M14 14h2v2h-2ZM18 14h2M14 18v2M18 18h2v2h-2Z" />
  </Svg>
);

/**
 * Shaft from y 19 up to 5; `ArrowDownIcon` is the same drawing with each y taken from 24.
 */
export const ArrowUpIcon = (p: IconProps) => (
  <Svg {...p}>
    <path d="M12 19V5M6 11l6-6 6 6" />
  </Svg>
);

/**
 * The mirror of `ArrowUpIcon`: the head's ends at y 11 there are at 13 here.
 */
export const ArrowDownIcon = (p: IconProps) => (
  <Svg {...p}>
    <path d="M12 5v14M6 13l6 6 6-6" />
  </Svg>
);

/**
 * The lower bar sits half a unit further left than the upper one, following the slant of the
 * uprights.
 */
export const NumbersIcon = (p: IconProps) => (
  <Svg {...p}>
    <path d="M9 4 7 20M17 4l-2 16M4 9h16M3.5 15h16" />
  </Svg>
);

/**
 * An outlined ring with the tick in the same colour; `CheckCircleIcon` is the filled one with a
 * white tick.
 */
export const TickCircleIcon = (p: IconProps) => (
  <Svg {...p}>
    <circle cx="12" cy="12" r="9" />
    <path d="m8 12.5 2.5 2.5L16 9.5" />
  </Svg>
);

/**
 * Has the same ring as `TickCircleIcon`, so one can replace the other without a shift in size.
 */
export const CrossCircleIcon = (p: IconProps) => (
  <Svg {...p}>
    <circle cx="12" cy="12" r="9" />
    <path d="m9 9 6 6M15 9l-6 6" />
  </Svg>
);

// ---- pictures ----------------------------------------------------------------------------------

/** One of the app's pictures drawn in a single colour (the picture gives only the shape). */
export function TintedImage({ src, size, color }: { src: string; size: number; color: string }) {
  // The picture serves as a mask over a coloured span, so its transparency decides what shows: an
  // image without transparent parts comes out as a plain coloured block. `contain` keeps the
  // proportions, so a 200 by 100 picture at size 40 covers 40 by 20, centred. Each mask property
  // is given twice, for browsers that know only the prefixed name; change both together. `flex:
  // 'none'` stops a flex row from squeezing it.
  return (
    <span
      aria-hidden="true"
      style={{
        display: 'inline-block',
        width: size,
        height: size,
        flex: 'none',
        backgroundColor: color,
        WebkitMaskImage: `url(${src})`,
        maskImage: `url(${src})`,
        WebkitMaskSize: 'contain',
        maskSize: 'contain',
        WebkitMaskRepeat: 'no-repeat',
        maskRepeat: 'no-repeat',
        WebkitMaskPosition: 'center',
        maskPosition: 'center',
      }}
    />
  );
}
