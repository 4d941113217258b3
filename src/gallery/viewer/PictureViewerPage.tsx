/*
 * Puts the picture pages, their buttons, the crop screen and the banner on one screen and connects
 * them to the state objects behind them. PictureViewerCubit decides whether the page shows
 * browsing, progress or cropping; page changes come back from ZoomablePages and update the title.
 * Zoom changes pass through the shared scale state controller, which also feeds the rule for
 * showing or hiding the chrome. Effects pass the states of both cubits to the listener functions,
 * which receive the dialog, snack bar and route check through a scope object.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import AppBar from '@mui/material/AppBar';
import CircularProgress from '@mui/material/CircularProgress';
import { CIRCULAR_PROGRESS_LINE } from '../../ui/progressLine';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { buildBannerSlot } from '../../ads/banner/buildBannerSlot';
import type { GalleryActivityConfig, GalleryPicture } from '../../config/model';
import { MuiThemeScope } from '../../config/theme/MuiThemeScope';
import { reportUncaughtError } from '../../platform/uncaught';
import { ALERT_DIALOG_INSETS, showDialog, useNavigator, useRoute } from '../../shell/navigator';
import { useSnackbars } from '../../shell/snackbars/snackbars';
import { useOwnedStateObject, useStateOf } from '../../state/hooks';
import { CropAndSetButton } from '../crop/CropAndSetButton';
import { CropCloseButton } from '../crop/CropCloseButton';
import { CropController } from '../crop/CropController';
import { CropScreen } from '../crop/CropScreen';
import { SetWallpaperSheet } from '../wallpaper/SetWallpaperSheet';
import {
  onViewerStateChanged,
  onWallpaperStateChanged,
  type ViewerListenerScope,
} from '../wallpaper/viewerListeners';
import { WallpaperCubit } from '../wallpaper/WallpaperCubit';
import type { WallpaperLocation } from '../wallpaper/wallpaperLocation';
import { chromeVisibleAfter, type ChromeEvent } from './chrome';
import { heroArrived } from './heroTransition';
import { deviceInfo } from '../../platform/device';
import { PageController } from './PageController';
import { PictureViewerCubit } from './PictureViewerCubit';
import { ScaleState, ScaleStateController } from './scaleState';
import { ViewerControls, VIEWER_APP_BAR_HEIGHT } from './ViewerControls';
import { ZoomablePages } from './ZoomablePages';

export interface PictureViewerPageProps {
  readonly activity: GalleryActivityConfig;
  /**
   * Keep the same array between renders: ZoomablePages rebuilds PhotoSwipe when the array's
   * identity changes, and starts again at the controller's initial page.
   */
  readonly pictures: readonly GalleryPicture[];
  /**
   * Zero-based start page, read on the first render only; a later change of this prop does not
   * move the viewer.
   */
  readonly index: number;
}

/**
 * The toolbar height is fixed and the safe area is added as padding, because the crop layer and
 * the buttons compute their top offset from the same two values.
 */
function ViewerAppBar({ title, leading }: { title: string; leading: ReactNode }) {
  return (
    <AppBar position="absolute" elevation={4} sx={{ top: 0, pt: 'env(safe-area-inset-top, 0px)' }}>
      <Toolbar
        sx={{ minHeight: VIEWER_APP_BAR_HEIGHT, height: VIEWER_APP_BAR_HEIGHT }}
        disableGutters
      >
        {leading}
        <Typography variant="h6" component="h1" noWrap sx={{ ml: 2, flex: 1 }}>
          {title}
        </Typography>
      </Toolbar>
    </AppBar>
  );
}

/** The full-screen viewer of a gallery's pictures, opened at one of them. */
export default function PictureViewerPage(props: PictureViewerPageProps) {
  // The scope sits in a separate outer component because PictureViewer calls useTheme, which reads
  // from a provider above the component that calls it.
  return (
    <MuiThemeScope>
      <PictureViewer {...props} />
    </MuiThemeScope>
  );
}

function PictureViewer({ activity, pictures, index }: PictureViewerPageProps) {
  const theme = useTheme();
  const appNavigator = useNavigator();
  const route = useRoute();
  const snackbars = useSnackbars();
  const viewerCubit = useOwnedStateObject(() => new PictureViewerCubit());
  const wallpaperCubit = useOwnedStateObject(() => new WallpaperCubit());
  const viewerState = useStateOf(viewerCubit);

  // The lazy initialisers create each controller once per mount, so children and effects that
  // depend on them see a stable identity.
  const [pageController] = useState(() => new PageController(index));
  const [scaleStateController] = useState(() => new ScaleStateController());
  const [currentIndex, setCurrentIndex] = useState(index);
  const [chromeVisible, setChromeVisible] = useState(true);
  // Connects the crop result to the cubit: cropped bytes are saved, and a failed crop becomes a
  // report and a message, which ends the busy state set by cropRequested.
  const [cropController] = useState(
    () =>
      new CropController(
        (bytes) => viewerCubit.saveCroppedImage(bytes),
        (error) => viewerCubit.cropFailed(error),
      ),
  );
  // The updater form reads the current visibility itself, so the callback needs no dependencies
  // and its identity never changes; the handlers below rely on that to stay stable.
  const chrome = useCallback(
    (event: ChromeEvent) => setChromeVisible((visible) => chromeVisibleAfter(visible, event)),
    [],
  );
  // A page change re-renders the title only: the pages, the buttons and the banner keep what
  // they have, so the frame that lands a swipe stays short.
  const shownIndex = useRef(currentIndex);
  // The ref lets onSetAsWallpaper read the current page without depending on it. With currentIndex
  // as a dependency, each swipe would make a new handler and re-render the memoised buttons.
  useEffect(() => {
    shownIndex.current = currentIndex;
  }, [currentIndex]);
  const onTap = useCallback(() => chrome({ kind: 'tap' }), [chrome]);
  // Setting the shared state makes ZoomablePages zoom the current page to cover. The covering
  // event leaves the chrome as it is, so the separate zoomButton event is what hides it.
  const onZoom = useCallback(() => {
    scaleStateController.scaleState = ScaleState.covering;
    chrome({ kind: 'zoomButton' });
  }, [scaleStateController, chrome]);
  // With no picture at the index nothing happens. Ordinary load failures are already shown as a
  // message by the cubit, so what reaches this catch is an error it rethrew.
  const onSetAsWallpaper = useCallback(() => {
    const picture = pictures[shownIndex.current];
    if (picture) viewerCubit.loadPictureForCrop(picture.image.assetPath).catch(reportUncaughtError);
  }, [pictures, viewerCubit]);
  // React skips an element that is identical to the last render's, so the banner is not rebuilt
  // when the page, the chrome or the cubit's state changes.
  const bottomBar = useMemo(
    () => <div style={{ flex: 'none' }}>{buildBannerSlot(activity)}</div>,
    [activity],
  );

  // Zoom levels reported from pinches arrive here too: zooming out below the whole picture brings
  // hidden chrome back, and other scale states leave it unchanged.
  useEffect(
    () => scaleStateController.subscribe((state) => chrome({ kind: 'scaleState', state })),
    [scaleStateController, chrome],
  );
  // Declared after the subscription above, so on unmount that subscription is removed before the
  // controller is disposed.
  useEffect(() => () => scaleStateController.dispose(), [scaleStateController]);

  // Reactions to transitions: the wallpaper choice and the snack bars.
  useEffect(() => {
    const scope: ViewerListenerScope = {
      // A function rather than a value, so a listener that asks after an await gets the route's
      // state at that moment.
      isPageOpen: () => route.isActive,
      wallpaperCubit,
      // The dialog is built through the navigator, so it brings its own theme scope instead of
      // counting on this page's.
      chooseWallpaperLocation: () =>
        showDialog<WallpaperLocation>(
          appNavigator,
          (close) => (
            <MuiThemeScope>
              <SetWallpaperSheet close={close} />
            </MuiThemeScope>
          ),
          { label: 'Set wallpaper', insets: ALERT_DIALOG_INSETS },
        ),
      showSnackBar: (text, tone) => snackbars.show({ message: text, durationMs: 4000, tone }),
    };
    // The listener is asynchronous and the subscription does not wait for it, so a rejection has
    // to be caught here to be reported.
    const offViewer = viewerCubit.subscribe((state) => {
      onViewerStateChanged(state, scope).catch(reportUncaughtError);
    });
    const offWallpaper = wallpaperCubit.subscribe((state) => onWallpaperStateChanged(state, scope));
    // Both subscriptions end before the effect runs again; otherwise one state would be handled
    // twice, for example with two snack bars.
    return () => {
      offViewer();
      offWallpaper();
    };
  }, [viewerCubit, wallpaperCubit, appNavigator, route, snackbars]);

  // An empty list or an index outside it gives an empty title.
  const title = pictures[currentIndex]?.title ?? '';
  const showWallpaper = deviceInfo().platform !== 'ios';
  // Holds the narrowed state, so the crop screen can read imageBytes. Any other kind gives null:
  // once the crop is requested the state turns busy, the crop layer unmounts and the pages return
  // with the progress circle.
  const cropping = viewerState.kind === 'cropReady' ? viewerState : null;
  // Hidden chrome turns the surroundings black. The same colour goes to ZoomablePages, so the page
  // and the area around the picture match.
  const background = chromeVisible ? theme.palette.background.default : '#000';

  // The banner is a sibling of the stacked layers, so it keeps its place while browsing and
  // cropping. The app bar is also shown while cropping with hidden chrome, since it holds the
  // close button.
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background,
      }}
      data-testid="picture-viewer"
    >
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        {/* Kept while cropping, so that browsing resumes at the same page. */}
        <div
          style={{ position: 'absolute', inset: 0, visibility: cropping ? 'hidden' : 'visible' }}
        >
          <ZoomablePages
            pictures={pictures}
            pageController={pageController}
            scaleStateController={scaleStateController}
            background={background}
            onPageChanged={setCurrentIndex}
            onTap={onTap}
            onPictureShown={heroArrived}
          />
          {chromeVisible && !cropping && (
            <ViewerControls
              pictures={pictures}
              pageController={pageController}
              showWallpaper={showWallpaper}
              onZoom={onZoom}
              onSetAsWallpaper={onSetAsWallpaper}
            />
          )}
          {viewerState.kind === 'busy' && (
            <div style={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
              <CircularProgress {...CIRCULAR_PROGRESS_LINE} aria-label="Working" />
            </div>
          )}
        </div>
        {cropping && (
          <div
            style={{
              position: 'absolute',
              inset: 0,
              top: `calc(env(safe-area-inset-top, 0px) + ${VIEWER_APP_BAR_HEIGHT}px)`,
            }}
          >
            <CropScreen imageBytes={cropping.imageBytes} cropController={cropController} />
            <CropAndSetButton cubit={viewerCubit} cropController={cropController} />
          </div>
        )}
        {(cropping || chromeVisible) && (
          <ViewerAppBar
            title={title}
            leading={
              cropping ? (
                <CropCloseButton cubit={viewerCubit} />
              ) : (
                <IconButton
                  color="inherit"
                  aria-label="Back"
                  sx={{ ml: 1 }}
                  onClick={() => void appNavigator.maybePop()}
                >
                  <ArrowBackIcon />
                </IconButton>
              )
            }
          />
        )}
      </div>
      {bottomBar}
    </div>
  );
}
