// Line icons of the profile and settings screens, drawn in the current text colour unless a
// colour is given.
import type { ReactNode } from 'react';

interface IconProps {
  size?: number;
  color?: string;
}

/**
 * The shapes are drawn on a 24 by 24 grid that scales to `size`, and the stroke scales with it, so
 * at 48 the lines come out 4 pixels thick. With fill off, closed shapes stay outlines. The drawing
 * is hidden from screen readers, so a control that shows nothing but an icon has to carry its own
 * label.
 */
function Svg({ size = 24, color = 'currentColor', children }: IconProps & { children: ReactNode }) {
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

export function BackArrowIcon(props: IconProps) {
  return (
    <Svg {...props}>
      <path d="M19 12H5M11 18l-6-6 6-6" />
    </Svg>
  );
}

export function PersonIcon(props: IconProps) {
  return (
    <Svg {...props}>
      <circle cx="12" cy="8" r="4" />
      <path d="M4 20.5c0-3.6 3.6-6 8-6s8 2.4 8 6" />
    </Svg>
  );
}

/**
 * The shackle starts and ends at y 10.5, the top edge of the body, so the two shapes have to move
 * together.
 */
export function LockIcon(props: IconProps) {
  return (
    <Svg {...props}>
      <rect x="4.5" y="10.5" width="15" height="10" rx="2.5" />
      <path d="M8 10.5V7.5a4 4 0 0 1 8 0v3" />
    </Svg>
  );
}

export function LogoutIcon(props: IconProps) {
  return (
    <Svg {...props}>
      <path d="M9.5 20.5H6a2 2 0 0 1-2-2v-13a2 2 0 0 1 2-2h3.5" />
      <path d="M16 16.5 20.5 12 16 7.5M20.5 12H9.5" />
    </Svg>
  );
}

export function ChevronRightIcon(props: IconProps) {
  return (
    <Svg {...props}>
      <path d="m9 6 6 6-6 6" />
    </Svg>
  );
}

/**
 * The circle has radius 1 and a stroke of 2, so the stroke reaches its centre and it shows as a
 * solid dot of radius 2 although fill is off.
 */
export function WalletIcon(props: IconProps) {
  return (
    <Svg {...props}>
      <path d="M19 7V5.5A1.5 1.5 0 0 0 17.5 4h-12A2.5 2.5 0 0 0 3 6.5v11A2.5 2.5 0 0 0 5.5 20h13a2 2 0 0 0 2-2V9a2 2 0 0 0-2-2H5.5" />
      <circle cx="16.5" cy="13.5" r="1" />
    </Svg>
  );
}

export function PhoneIcon(props: IconProps) {
  return (
    <Svg {...props}>
      <path d="M5 3.5h3l1.5 4.5-2 1.5a11 11 0 0 0 7 7l1.5-2 4.5 1.5v3a2 2 0 0 1-2 2A17 17 0 0 1 3 5.5a2 2 0 0 1 2-2Z" />
    </Svg>
  );
}

export function EyeIcon(props: IconProps) {
  return (
    <Svg {...props}>
      <path d="M2 12s3.6-7 10-7 10 7 10 7-3.6 7-10 7S2 12 2 12Z" />
      <circle cx="12" cy="12" r="3" />
    </Svg>
  );
}

/**
 * The pupil arc starts and ends on the slash, at 9.9,9.9 and 14.1,14.1, which leaves its lower
 * left half.
 */
export function EyeOffIcon(props: IconProps) {
  return (
    <Svg {...props}>
      <path d="M10.6 5.1A10 10 0 0 1 12 5c6.4 0 10 7 10 7a17 17 0 0 1-2.6 3.5M6.6 6.6C3.7 8.4 2 12 2 12s3.6 7 10 7a9.7 9.7 0 0 0 5.4-1.6" />
      <path d="M9.9 9.9a3 3 0 0 0 4.2 4.2M3 3l18 18" />
    </Svg>
  );
}

/**
 * The bell outline is open at the upper left and lower right, where the slash passes.
 */
export function BellOffIcon(props: IconProps) {
  return (
    <Svg {...props}>
      <path d="M8.7 3.9A6 6 0 0 1 18 9c0 3.3.7 5.4 1.4 6.7M17 17H3.5S6 15.5 6 9c0-.6.1-1.2.3-1.8" />
      <path d="M10.3 20a2 2 0 0 0 3.4 0M3 3l18 18" />
    </Svg>
  );
}
