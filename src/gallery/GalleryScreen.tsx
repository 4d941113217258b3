import { useCallback, useEffect } from 'react';
import type { GalleryActivityConfig } from '../config/model';
import { useNavigator } from '../shell/navigator';
import { useNavigationService } from '../shell/providers';
import { ActivityPageScaffold } from '../shell/scaffold/ActivityPageScaffold';
import { useSnackbars } from '../shell/snackbars/snackbars';
import { GalleryPage } from './GalleryPage';
import type { OpenViewer } from './grid/GalleryGridTile';
import type { OfferRefresh } from './useGalleryScreenState';
import { pictureViewerRoute, preloadPictureViewer } from './viewer/pictureViewerRoute';

const RESTORED_SNACKBAR_MS = 20_000;

/** The gallery's page: the scaffold of its activity around the grid of its pictures. */
export function GalleryScreen({ activity }: { activity: GalleryActivityConfig }) {
  const navigator = useNavigator();
  const navigation = useNavigationService();
  const snackbars = useSnackbars();

  const openViewer = useCallback<OpenViewer>(
    (args) => navigation.navigateWithRoute(args.activity, navigator, pictureViewerRoute(args)),
    [navigation, navigator],
  );
  const offerRefresh = useCallback<OfferRefresh>(
    (refresh) =>
      void snackbars.show({
        message: 'Network connection restored',
        actionLabel: 'REFRESH',
        onAction: refresh,
        durationMs: RESTORED_SNACKBAR_MS,
      }),
    [snackbars],
  );

  // The viewer's code is fetched while the user looks at the grid, so a tap opens it at once.
  // (Safari has no idle callbacks: a short delay stands in for them.)
  useEffect(() => {
    if (typeof requestIdleCallback !== 'function') {
      const id = setTimeout(preloadPictureViewer, 1000);
      return () => clearTimeout(id);
    }
    const id = requestIdleCallback(preloadPictureViewer, { timeout: 3000 });
    return () => cancelIdleCallback(id);
  }, []);

  return (
    <ActivityPageScaffold
      activity={activity}
      content={
        <GalleryPage activity={activity} openViewer={openViewer} offerRefresh={offerRefresh} />
      }
    />
  );
}
