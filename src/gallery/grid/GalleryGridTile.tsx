import { styled } from '@mui/material/styles';
import { createContext, memo, useContext } from 'react';
import type { GalleryActivityConfig, GalleryPicture } from '../../config/model';
import { GridTileStyle } from '../../config/model/values';
import { openWithHeroTransition } from '../viewer/heroTransition';
import { PictureThumbnail } from './PictureThumbnail';

/** Opens the picture viewer at a picture of the list; provided by the gallery screen. */
export type OpenViewer = (args: {
  activity: GalleryActivityConfig;
  pictures: readonly GalleryPicture[];
  index: number;
}) => void;

export const OpenViewerContext = createContext<OpenViewer | null>(null);

function useOpenViewer(): OpenViewer {
  const openViewer = useContext(OpenViewerContext);
  if (!openViewer)
    throw new Error('A gallery tile needs an OpenViewerContext (GalleryPage) above it');
  return openViewer;
}

const Cell = styled('button')({
  position: 'relative',
  display: 'block',
  width: '100%',
  aspectRatio: '1',
  // Nothing in a cell changes the size or the look of anything outside it.
  contain: 'strict',
  padding: 0,
  border: 0,
  margin: 0,
  background: 'transparent',
  cursor: 'pointer',
  WebkitTapHighlightColor: 'transparent',
});

export interface GalleryGridTileProps {
  tileStyle: GridTileStyle;
  pictures: readonly GalleryPicture[];
  index: number;
  activityConfig: GalleryActivityConfig;
  eager?: boolean;
  highPriority?: boolean;
}

/**
 * One cell of the gallery grid: the picture alone, which opens the viewer when tapped. As the
 * grid scrolls, cells enter and leave; the ones that stay are not drawn again.
 */
export const GalleryGridTile = memo(function GalleryGridTile({
  tileStyle,
  pictures,
  index,
  activityConfig,
  eager,
  highPriority,
}: GalleryGridTileProps) {
  const openViewer = useOpenViewer();
  const picture = pictures[index]!;
  return (
    <Cell
      type="button"
      aria-label={picture.title}
      data-tile-style={tileStyle}
      onClick={(event) => {
        // The picture flies from its cell into the viewer where the browser can show it.
        openWithHeroTransition(index, event.currentTarget, () =>
          openViewer({ activity: activityConfig, pictures, index }),
        );
      }}
    >
      <PictureThumbnail
        key={picture.image.assetPath}
        index={index}
        picture={picture}
        eager={eager}
        highPriority={highPriority}
      />
    </Cell>
  );
});
