import ErrorIcon from '@mui/icons-material/Error';
import { styled } from '@mui/material/styles';
import { useRef, useState } from 'react';
import type { GalleryPicture } from '../../config/model';
import { useNearScreen } from './NearScreenObserver';
import { ThumbnailSpinner } from './ThumbnailSpinner';
import { thumbnailUrl } from './thumbnailSource';

const Box = styled('div')({
  position: 'absolute',
  inset: 0,
  overflow: 'hidden',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
});

const Picture = styled('img')({
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
  opacity: 0,
  transition: 'opacity 300ms ease-out',
  '&[data-loaded]': { opacity: 1 },
});

export interface PictureThumbnailProps {
  index: number;
  picture: GalleryPicture;
  /** Load at once rather than when the cell comes near the screen. */
  eager?: boolean;
  /** The picture most likely to be the largest on the first screen. */
  highPriority?: boolean;
}

type Status = 'loading' | 'loaded' | 'failed';

// The pictures shown once in this session are in the browser's memory cache: when their cell
// comes back (scrolled out of the page and in again, or the grid rebuilt), they show at once,
// without a second fade-in.
const shownBefore = new Set<string>();

/**
 * A picture scaled to cover its cell, fading in once loaded, with a progress indicator while it
 * loads and the error icon if it cannot be loaded. The cell's size never depends on the picture.
 */
export function PictureThumbnail({
  index,
  picture,
  eager = false,
  highPriority,
}: PictureThumbnailProps) {
  const ref = useRef<HTMLDivElement>(null);
  const src = thumbnailUrl(picture);
  const known = shownBefore.has(src);
  const near = useNearScreen(ref, eager || known);
  const [status, setStatus] = useState<Status>(known ? 'loaded' : 'loading');
  const tag = String(index);
  return (
    <Box ref={ref} data-hero-tag={tag} data-status={status}>
      {status === 'failed' ? (
        <ErrorIcon sx={{ color: 'error.main' }} data-testid="thumbnail-error" />
      ) : (
        <>
          {near && status === 'loading' && <ThumbnailSpinner />}
          {near && (
            <Picture
              src={src}
              alt={picture.title}
              decoding="async"
              draggable={false}
              fetchPriority={highPriority ? 'high' : undefined}
              data-loaded={status === 'loaded' ? '' : undefined}
              onLoad={() => {
                shownBefore.add(src);
                setStatus('loaded');
              }}
              onError={() => {
                shownBefore.delete(src);
                setStatus('failed');
              }}
            />
          )}
        </>
      )}
    </Box>
  );
}
