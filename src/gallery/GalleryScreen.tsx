/*
 * Ties the gallery page to the app's shell. A tapped tile goes through openViewer to the
 * navigation service, which opens the picture viewer's route, and a restored network goes through
 * offerRefresh to a snackbar whose button runs the refresh it was given.
 */
import { useCallback } from 'react';
import type { GalleryActivityConfig } from '../config/model';
import { useNavigator } from '../shell/navigator';
import { useNavigationService } from '../shell/providers';
import { ActivityPageScaffold } from '../shell/scaffold/ActivityPageScaffold';
import { useSnackbars } from '../shell/snackbars/snackbars';
import { GalleryPage } from './GalleryPage';
import type { OpenViewer } from './grid/GalleryGridTile';
import type { OfferRefresh } from './useGalleryScreenState';
import { pictureViewerRoute } from './viewer/pictureViewerRoute';

const RESTORED_SNACKBAR_MS = 20_000;

/** The gallery's page: the scaffold of its activity around the grid of its pictures. */
export function GalleryScreen({ activity }: { activity: GalleryActivityConfig }) {
  const appNavigator = useNavigator();
  const navigation = useNavigationService();
  const snackbars = useSnackbars();

  // Keeps its identity while the services stay the same; GalleryPage puts it in a context, where a
  // new function would render each consumer again.
  const openViewer = useCallback<OpenViewer>(
    (args) => navigation.navigateWithRoute(args.activity, appNavigator, pictureViewerRoute(args)),
    [navigation, appNavigator],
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

  return (
    <ActivityPageScaffold
      activity={activity}
      content={
        <GalleryPage activity={activity} openViewer={openViewer} offerRefresh={offerRefresh} />
      }
    />
  );
}
