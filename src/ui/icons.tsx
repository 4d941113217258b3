import type { CSSProperties } from 'react';
import { ICON_PATHS } from './iconPaths';

export type IconName = keyof typeof ICON_PATHS;

/** A Material icon in the current text colour; `size` in px (24 by default). */
export function Icon({
  name,
  size = 24,
  style,
}: {
  name: IconName;
  size?: number;
  style?: CSSProperties;
}) {
  return (
    <svg
      viewBox="0 0 24 24"
      width={size}
      height={size}
      fill="currentColor"
      aria-hidden="true"
      focusable="false"
      className="ui-icon"
      style={style}
    >
      <path d={ICON_PATHS[name]} />
    </svg>
  );
}
