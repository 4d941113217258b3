/*
 * Lays the viewer's action buttons over the pictures and passes their clicks to the page, holding
 * no state of its own. It is memoised, so it renders again only when a prop changes identity,
 * which is why the page passes stable handlers.
 */
import WallpaperIcon from '@mui/icons-material/Wallpaper';
import ZoomOutMapIcon from '@mui/icons-material/ZoomOutMap';
import Fab from '@mui/material/Fab';
import { memo } from 'react';
import type { GalleryPicture } from '../../config/model';
import { SharePictureButton } from '../share/SharePictureButton';
import type { PageController } from './PageController';

/**
 * In pixels, without the safe area. The app bar, the crop layer and this row share it, so changing
 * it moves all three together.
 */
export const VIEWER_APP_BAR_HEIGHT = 56;

export interface ViewerControlsProps {
  readonly pictures: readonly GalleryPicture[];
  /**
   * Handed on to the share button together with the pictures.
   */
  readonly pageController: PageController;
  readonly showWallpaper: boolean;
  readonly onZoom: () => void;
  readonly onSetAsWallpaper: () => void;
}

/** The row of buttons at the top right, 16 below the app bar: zoom, share, set as wallpaper. */
export const ViewerControls = memo(function ViewerControls(props: ViewerControlsProps) {
  // The row starts 56 + 16 = 72 pixels below the safe area and spans nearly the full width. It
  // ignores pointer events so that taps and swipes between the buttons reach the pictures; each
  // button, or the span around it, turns them on again.
  return (
    <div
      style={{
        position: 'absolute',
        top: `calc(env(safe-area-inset-top, 0px) + ${VIEWER_APP_BAR_HEIGHT + 16}px)`,
        right: 16,
        left: 16,
        display: 'flex',
        justifyContent: 'flex-end',
        gap: 8,
        pointerEvents: 'none',
      }}
    >
      <Fab
        color="secondary"
        aria-label="zoom"
        onClick={props.onZoom}
        sx={{ pointerEvents: 'auto' }}
      >
        <ZoomOutMapIcon />
      </Fab>
      <span style={{ pointerEvents: 'auto' }}>
        <SharePictureButton pictures={props.pictures} pageController={props.pageController} />
      </span>
      {props.showWallpaper && (
        <Fab
          color="secondary"
          variant="extended"
          onClick={props.onSetAsWallpaper}
          sx={{ pointerEvents: 'auto', cursor: 'pointer', whiteSpace: 'nowrap' }}
        >
          SET AS WALLPAPER
          <WallpaperIcon sx={{ ml: 1 }} />
        </Fab>
      )}
    </div>
  );
});
