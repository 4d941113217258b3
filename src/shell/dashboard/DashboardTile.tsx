/*
 * Connects the purely visual tile card to navigation and lays the count label over it. The grid
 * renders the styled view, which wraps the tile, and a tap on the card goes to the navigation
 * service along with the navigator of the surrounding page.
 */
import type { DashboardTile as DashboardTileRecord, DashboardTileStyle } from '../../config/model';
import { cssColor } from '../../config/theme/colors';
import { schemeSlot } from '../../config/theme/colors';
import { textStyleCss } from '../../config/theme/textStyleCss';
import { useNavigator } from '../navigator/context';
import { useNavigationService } from '../providers';
import { usePageTheme } from '../../ui/PageTheme';
import { DashboardTileCard } from './DashboardTileCard';

/** A tile bound to the activity it opens: a tap navigates there through the navigation service. */
export function DashboardTile({ tile }: { tile: DashboardTileRecord }) {
  const appNavigator = useNavigator();
  const navigation = useNavigationService();
  return (
    <DashboardTileCard
      tile={tile}
      onTap={() => navigation.navigateTo(tile.targetActivity, appNavigator)}
    />
  );
}

/** One item of the dashboard grid: the tile with its count label over it. */
export function DashboardTileStyleView({ style }: { style: DashboardTileStyle }) {
  const theme = usePageTheme();
  const { itemPadding: pad, tile } = style;
  // A configured caption style is used whole, colour included; the scheme colour applies only to
  // the fallback.
  const captionStyle = tile.captionTextStyle
    ? textStyleCss(tile.captionTextStyle)
    : {
        ...textStyleCss(theme.textTheme.bodyMedium),
        color: cssColor(schemeSlot(theme.colorScheme, 20)),
      };
  // The label ignores pointer events, so a tap on it reaches the card beneath. The caption style
  // is spread last and would override the line height if it sets one.
  return (
    <div style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
      <DashboardTile tile={tile} />
      <span
        data-testid="dashboard-tile-count"
        style={{
          position: 'absolute',
          top: pad.top + 15,
          left: pad.left + 15,
          right: pad.right + 15,
          pointerEvents: 'none',
          lineHeight: 1.2,
          ...captionStyle,
        }}
      >
        {style.countLabel}
      </span>
    </div>
  );
}
