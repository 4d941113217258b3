/*
 * Turns the app bar actions of an activity's configuration into the shared app bar action shape,
 * each with a button for the bar and a menu entry for when it overflows.
 */
import type { ActivityConfig } from '../../config/model';
import { FaGlyph } from '../../config/theme/FaGlyph';
import { IconButton } from '../../ui/IconButton';
import type { AppBarAction } from './AppBarAction';

/** The actions an activity's configuration places ahead of the About action. */
export function configuredAppBarActions(activity: ActivityConfig): AppBarAction[] {
  // The index makes the keys distinct even when two actions share a tooltip; they hold as long as
  // the configured order does.
  return activity.appBarActions.map((action, index) => ({
    key: `configured-${index}`,
    barWidget: (
      <IconButton aria-label={action.tooltip} title={action.tooltip}>
        <FaGlyph glyph={action.icon} />
      </IconButton>
    ),
    menuEntry: { enabled: true, height: 48, label: action.tooltip, value: () => {} },
  }));
}
