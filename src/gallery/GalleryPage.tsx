/*
 * Connects one gallery activity to its view: the hook supplies the cubit and scroll controller,
 * GalleryStateView draws from them, and openViewer travels by context so that the tiles reach it
 * without props in between.
 */
import { styled } from '@mui/material/styles';
import type { GalleryActivityConfig } from '../config/model';
import { OpenViewerContext, type OpenViewer } from './grid/GalleryGridTile';
import { GalleryStateView } from './GalleryStateView';
import { useGalleryScreenState, type OfferRefresh } from './useGalleryScreenState';
import { readScreenSize } from './useScreenSize';

/**
 * As a flex item, an element won't shrink below its content by default; minHeight 0 lifts that, so
 * a long grid can scroll inside.
 */
const Body = styled('div')({
  height: '100%',
  minHeight: 0,
  display: 'flex',
  flexDirection: 'column',
});

export interface GalleryPageProps {
  activity: GalleryActivityConfig;
  openViewer: OpenViewer;
  offerRefresh: OfferRefresh;
}

/** The gallery's page body: the progress, the error panel or the grid, as the state says. */
export function GalleryPage({ activity, openViewer, offerRefresh }: GalleryPageProps) {
  const { cubit, scrollController } = useGalleryScreenState(activity, offerRefresh);
  return (
    <Body>
      <OpenViewerContext value={openViewer}>
        <GalleryStateView
          activity={activity}
          cubit={cubit}
          scrollController={scrollController}
          readScreenSize={readScreenSize}
        />
      </OpenViewerContext>
    </Body>
  );
}
