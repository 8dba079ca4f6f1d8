/*
 * Wraps children in a styled `div`; `style` is spread last, so its values win over `height`,
 * `borderRadius` and `padding`, while `className` adds to the base class.
 */
import type { CSSProperties, ReactNode } from 'react';

/** The white rounded frame with two soft shadows. */
export function NeumorphicBox({
  children,
  height,
  borderRadius = 20,
  padding,
  style,
  className,
}: {
  children?: ReactNode;
  height?: number;
  borderRadius?: number;
  padding?: number;
  style?: CSSProperties;
  className?: string;
}) {
  return (
    <div
      className={'neumorphic-box' + (className ? ' ' + className : '')}
      style={{ height, borderRadius, padding, ...style }}
    >
      {children}
    </div>
  );
}
