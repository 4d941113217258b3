import type { ButtonHTMLAttributes } from 'react';

/**
 * A round icon button, 40 across by default (8 of padding around a 24 icon), in the colour of
 * the text around it; pressing lays a translucent layer of that colour over it.
 */
export function IconButton({
  className,
  mirrorInRtl = false,
  type = 'button',
  ...props
}: ButtonHTMLAttributes<HTMLButtonElement> & { mirrorInRtl?: boolean }) {
  const classes = [
    'ui-button',
    'ui-icon-button',
    'ui-press',
    mirrorInRtl && 'ui-mirror-rtl',
    className,
  ];
  return <button type={type} className={classes.filter(Boolean).join(' ')} {...props} />;
}
