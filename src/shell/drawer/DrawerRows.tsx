/*
 * Draws what stands in the drawer's list and the About row below it. Activity rows and the About
 * row share one button layout, and differ in their icon and in what a tap does: an activity row
 * hands its activity to the navigation service, while the About row just calls the callback it was
 * given. Separators are drawn from the sizes in their own configuration and take only their colour
 * from the theme.
 */
import type { ReactNode } from 'react';
import type { ActivityConfig, DrawerSeparator } from '../../config/model';
import { cssColor } from '../../config/theme/colors';
import { FaGlyph } from '../../config/theme/FaGlyph';
import { pageThemeColors } from '../../config/theme/pageColors';
import { textStyleCss } from '../../config/theme/textStyleCss';
import { Icon } from '../../ui/icons';
import { useNavigator } from '../navigator/context';
import { useNavigationService } from '../providers';
import type { DrawerTheme } from './buildDrawerTextTheme';

const ROW_HEIGHT = 56;
/**
 * Used only when the icon style has no size at all; a size of 0 is kept.
 */
const DEFAULT_ICON_SIZE = 24;

function DrawerRow({
  theme,
  leading,
  title,
  onClick,
}: {
  theme: DrawerTheme;
  leading: ReactNode;
  title: string;
  onClick: () => void;
}) {
  // The icon's column is at least 5 px wider than the icon size, 29 px for the default 24, so
  // titles line up even when glyphs differ in width.
  const iconSize = theme.iconStyle.size ?? DEFAULT_ICON_SIZE;
  return (
    <button
      type="button"
      className="ui-button ui-press ui-list-row"
      onClick={onClick}
      style={{ minHeight: ROW_HEIGHT, padding: '8px 16px', gap: 16 }}
    >
      <span
        style={{
          minWidth: iconSize + 5,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'flex-start',
          flex: 'none',
        }}
      >
        {leading}
      </span>
      <span style={{ ...textStyleCss(theme.textTheme.titleMedium), lineHeight: 1.5 }}>{title}</span>
    </button>
  );
}

/** A row of an activity: closes the drawer, then navigates through the navigation service. */
export function DrawerItemTile({
  activity,
  theme,
}: {
  activity: ActivityConfig;
  theme: DrawerTheme;
}) {
  const appNavigator = useNavigator();
  const navigation = useNavigationService();
  return (
    <DrawerRow
      theme={theme}
      leading={<FaGlyph glyph={activity.icon} style={theme.iconStyle} />}
      title={activity.title}
      onClick={() => navigation.closeDrawerThenNavigate(activity, appNavigator)}
    />
  );
}

/** The About row: closes the drawer, then opens the about page straight on the navigator. */
export function DrawerAboutItem({ theme, onClick }: { theme: DrawerTheme; onClick: () => void }) {
  const size = theme.iconStyle.size ?? DEFAULT_ICON_SIZE;
  // Unlike the activity icons, which follow the theme's icon style, this one takes only its size
  // from there.
  const tint = cssColor(pageThemeColors(theme).secondColor);
  return (
    <DrawerRow
      theme={theme}
      leading={<Icon name="info" size={size} style={{ color: tint }} />}
      title="About"
      onClick={onClick}
    />
  );
}

/** A separator with its own sizes: the space it takes, the line's thickness, the start indent. */
export function DrawerSeparatorLine({
  separator,
  theme,
}: {
  separator: DrawerSeparator;
  theme: DrawerTheme;
}) {
  // The order is fixed: sizes of 16, 1 and 20 give a block 16 px high with a 1 px line centred in
  // it, starting 20 px in. The theme divider's own thickness and indent are not used.
  const [space, thickness, indent] = separator.sizes;
  return (
    <div role="separator" style={{ height: space, display: 'flex', alignItems: 'center' }}>
      <div
        style={{
          marginInlineStart: indent,
          flex: 1,
          height: thickness,
          background: cssColor(theme.divider.color),
        }}
      />
    </div>
  );
}
