import type { DashboardTile } from '../../config/model';
import { cssColor } from '../../config/theme/colors';
import { FaGlyph } from '../../config/theme/FaGlyph';
import { pageThemeColors } from '../../config/theme/pageColors';
import { textStyleCss } from '../../config/theme/textStyleCss';
import { tilePicturePath } from '../../config/tilePicturePath';
import { assetUrl } from '../../platform/assets';
import { usePageTheme } from '../../ui/PageTheme';

/** How a tile looks: everything of the tile but the activity it opens. */
export type DashboardTileLook = Omit<DashboardTile, 'targetActivity'>;

const DEFAULT_GLYPH_SIZE = 30;
const TITLE_STRIP_MIN_HEIGHT = 67;

/**
 * The large card of a dashboard tile: its picture over the whole card, the glyph a little below
 * the middle, and the title strip at its foot; the outline is drawn over all of it.
 */
export function DashboardTileCard({
  tile,
  onTap,
}: {
  tile: DashboardTileLook;
  onTap?: (() => void) | undefined;
}) {
  const theme = usePageTheme();
  const { shape, margin } = tile;
  const radius = shape.radius;
  const titleStyle = tile.titleTextStyle
    ? textStyleCss(tile.titleTextStyle)
    : {
        ...textStyleCss(theme.textTheme.titleLarge),
        color: cssColor(pageThemeColors(theme).textColor),
      };
  return (
    <div
      data-testid="dashboard-tile-card"
      style={{
        position: 'absolute',
        inset: `${margin.top}px ${margin.right}px ${margin.bottom}px ${margin.left}px`,
        borderRadius: radius,
        overflow: 'hidden',
        background: cssColor(tile.cardColor),
        // Keeps the rounded clip smooth while the pressed layer shows.
        isolation: 'isolate',
      }}
    >
      <button
        type="button"
        className="ui-button ui-press"
        onClick={onTap}
        disabled={!onTap}
        aria-label={tile.title}
        style={{ position: 'absolute', inset: 0, display: 'block', textAlign: 'start' }}
      >
        {tile.backgroundImage && (
          <img
            src={assetUrl(tilePicturePath(tile.backgroundImage.assetPath))}
            alt=""
            decoding="async"
            fetchPriority="high"
            draggable={false}
            style={{
              position: 'absolute',
              inset: 0,
              width: '100%',
              height: '100%',
              objectFit: 'cover',
              objectPosition: 'center',
            }}
          />
        )}
        <span
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'stretch',
          }}
        >
          <span style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            {/* Vertical alignment 0.2: three fifths of the free height above, two below. */}
            <span style={{ flex: 6 }} />
            <span
              style={{
                minWidth: (tile.glyphStyle.size ?? DEFAULT_GLYPH_SIZE) + 5,
                display: 'flex',
                justifyContent: 'center',
              }}
            >
              <FaGlyph glyph={tile.icon} style={tile.glyphStyle} />
            </span>
            <span style={{ flex: 4 }} />
          </span>
          <span
            data-testid="dashboard-tile-title-strip"
            style={{
              minHeight: TITLE_STRIP_MIN_HEIGHT,
              boxSizing: 'border-box',
              padding: '8px 15px 15px 15px',
              background: cssColor(tile.titleStripColor),
              display: 'flex',
              flexDirection: 'column',
              // The title heads the strip; the strip's minimum height leaves room below it.
              alignItems: 'flex-start',
              justifyContent: 'flex-start',
            }}
          >
            <span data-testid="dashboard-tile-title" style={{ ...titleStyle, lineHeight: 1.2 }}>
              {tile.title}
            </span>
            <span style={{ height: 2.5 }} />
          </span>
        </span>
      </button>
      <span
        aria-hidden="true"
        data-testid="dashboard-tile-outline"
        style={{
          position: 'absolute',
          inset: 0,
          borderRadius: radius,
          border: `${shape.borderWidth}px solid ${cssColor(shape.borderColor)}`,
          pointerEvents: 'none',
        }}
      />
    </div>
  );
}
