import type { ReactNode } from 'react';

/**
 * A page's frame: the background painted behind everything, the body filling the screen above a
 * bottom area as low as its content (the banner slot).
 */
export function PageFrame({
  background,
  bottom,
  children,
}: {
  background: string;
  bottom: ReactNode;
  children: ReactNode;
}) {
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background,
      }}
    >
      <div
        data-testid="page-body"
        style={{ flex: 1, minHeight: 0, position: 'relative', overflow: 'hidden' }}
      >
        {children}
      </div>
      <div
        data-testid="page-bottom"
        style={{ flex: 'none', display: 'flex', flexDirection: 'column' }}
      >
        {bottom}
      </div>
    </div>
  );
}
