/*
 * Renders the floating button that shares the current picture, with a blocking dialog over the
 * page meanwhile. A press pushes the dialog, picks the picture from the page position, and waits
 * for the load and share to finish. The dialog is then taken away whether that worked or threw,
 * and an error that gets this far goes to the uncaught-error reporter.
 */
import ShareIcon from '@mui/icons-material/Share';
import Fab from '@mui/material/Fab';
import type { GalleryPicture } from '../../config/model';
import type { ShareRect } from '../../platform/shareSheet';
import { reportUncaughtError } from '../../platform/uncaught';
import { ALERT_DIALOG_INSETS, showDialog, useNavigator } from '../../shell/navigator';
import { deviceInfo } from '../../platform/device';
import { nearestPage } from '../viewer/nearestPage';
import type { PageController } from '../viewer/PageController';
import { SharingDialog } from './SharingDialog';
import { loadAndSharePicture, platformShareDependencies } from './sharePicture';
import { MuiThemeScope } from '../../config/theme/MuiThemeScope';

export interface SharePictureButtonProps {
  readonly pictures: readonly GalleryPicture[];
  readonly pageController: PageController;
}

/** On iOS the share sheet points at the pressed button. */
function shareOriginRect(button: HTMLElement): ShareRect | undefined {
  if (deviceInfo().platform !== 'ios') return undefined;
  // Measured in viewport coordinates, and only when a picture is about to be shared.
  const { x, y, width, height } = button.getBoundingClientRect();
  return { x, y, width, height };
}

/** Shares the picture on screen (the nearer one while the pages are between two). */
export function SharePictureButton({ pictures, pageController }: SharePictureButtonProps) {
  const appNavigator = useNavigator();

  // No `await` comes before the picture is chosen and the button measured, so both are as they
  // were at the press, even if the pages move later.
  const sharePicture = async (button: HTMLElement) => {
    // Not awaited: the dialog stays open during the work below, and waiting for it here would keep
    // that work from starting.
    void showDialog(
      appNavigator,
      () => (
        <MuiThemeScope>
          <SharingDialog />
        </MuiThemeScope>
      ),
      {
        barrierDismissible: false,
        label: 'Sharing',
        insets: ALERT_DIALOG_INSETS,
      },
    );
    // The dialog was pushed just now; closing it later removes this route only, never the page.
    const dialog = appNavigator.routes.at(-1);
    // An index without a picture shares nothing, and the dialog still closes.
    try {
      const picture = pictures[nearestPage(pageController.page)];
      if (picture)
        await loadAndSharePicture(picture, platformShareDependencies(shareOriginRect(button)));
    } finally {
      // The route may already have gone by the time the share ends, so it is removed only while
      // still active.
      if (dialog?.isActive) appNavigator.removeRoute(dialog);
    }
  };

  return (
    <Fab
      color="secondary"
      aria-label="share"
      size="large"
      onClick={(event) => sharePicture(event.currentTarget).catch(reportUncaughtError)}
    >
      <ShareIcon />
    </Fab>
  );
}
