import ErrorIcon from '@mui/icons-material/Error';
import { styled } from '@mui/material/styles';
import { useEffect, useRef, useState } from 'react';
import type { GalleryPicture } from '../../config/model';
import { pictureAtHand } from '../../platform/preloadPictures';
import { useNearScreen } from './NearScreenObserver';
import { downloadProgressShowable, downloadWithProgress } from './thumbnailDownload';
import { showFraction, ThumbnailFraction } from './ThumbnailFraction';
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

/**
 * `downloading`: its bytes are being fetched, with progress shown; `loading`: the <img> has its
 * source and is loading (or decoding) it.
 */
type Status = 'downloading' | 'loading' | 'loaded' | 'failed';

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
  const [status, setStatus] = useState<Status>(() =>
    known
      ? 'loaded'
      : downloadProgressShowable() && !pictureAtHand(src)
        ? 'downloading'
        : 'loading',
  );
  // Whether the download's size is known, so that the arc can show the part received.
  const [sized, setSized] = useState(false);
  const arc = useRef<HTMLSpanElement | null>(null);
  const fraction = useRef(0);
  const downloading = near && status === 'downloading';
  useEffect(() => {
    if (!downloading) return;
    const controller = new AbortController();
    let total: number | null = null;
    downloadWithProgress(
      src,
      {
        onTotal(size) {
          total = size;
          setSized(size !== null);
        },
        onReceived(received) {
          if (total === null) return;
          fraction.current = received / total;
          if (arc.current) showFraction(arc.current, fraction.current);
        },
      },
      { signal: controller.signal, highPriority },
    )
      // Whether the download arrived or failed, the <img> now asks for the same URL: the HTTP
      // cache answers it, or it fails as it would have and shows the error icon.
      .catch(() => {})
      .finally(() => {
        if (!controller.signal.aborted) setStatus('loading');
      });
    return () => controller.abort();
  }, [downloading, src, highPriority]);
  const tag = String(index);
  return (
    <Box ref={ref} data-hero-tag={tag} data-status={status}>
      {status === 'failed' ? (
        <ErrorIcon sx={{ color: 'error.main' }} data-testid="thumbnail-error" />
      ) : (
        <>
          {/* Once downloaded, the full arc stays until the <img> has the picture. */}
          {near && sized && (status === 'downloading' || status === 'loading') && (
            <ThumbnailFraction
              ref={(element) => {
                arc.current = element;
                if (element) showFraction(element, fraction.current);
              }}
            />
          )}
          {near && !sized && (status === 'downloading' || status === 'loading') && (
            <ThumbnailSpinner />
          )}
          {near && status !== 'downloading' && (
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
