import { appBarHeight } from './topInset';

/**
 * The background layer of the dashboard's collapsing header: a band as high as the toolbar and
 * the status bar, over an area that stretches with the header. It paints nothing of its own.
 */
export function CollapsingHeaderBackground({ toolbarHeight }: { toolbarHeight: number }) {
  return (
    <div
      aria-hidden="true"
      data-testid="collapsing-header-background"
      style={{ position: 'absolute', inset: 0, overflow: 'hidden', pointerEvents: 'none' }}
    >
      <div
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          height: appBarHeight(toolbarHeight),
        }}
      />
    </div>
  );
}
