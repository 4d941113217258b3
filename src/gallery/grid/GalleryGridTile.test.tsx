/*
 * Renders a grid tile with one of its two required contexts left out and expects the render itself
 * to throw. Each wrapper supplies just one context, so the message thrown must name the other.
 */
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { expect, test, vi } from 'vitest';
import { GridTileStyle } from '../../config/model/values';
import { fixturePictures, galleryActivity } from '../../test/fixtures/appConfig';
import { GalleryGridTile, OpenViewerContext } from './GalleryGridTile';
import { NearScreenContext, NearScreenObserver } from './NearScreenObserver';

const pictures = fixturePictures(2);
/**
 * Index 1 exists in the list of two, so the picture lookup succeeds and cannot be the cause of the
 * error.
 */
const tile = (
  <GalleryGridTile
    tileStyle={GridTileStyle.imageOnly}
    pictures={pictures}
    index={1}
    activityConfig={galleryActivity()}
  />
);
const withViewer = (children: ReactNode) => (
  <OpenViewerContext value={() => {}}>{children}</OpenViewerContext>
);
const nearScreen = (children: ReactNode) => (
  <NearScreenContext value={new NearScreenObserver()}>{children}</NearScreenContext>
);

// A tile outside the gallery page would show a picture that a tap cannot open.
test.each([
  ['the viewer opener', nearScreen(tile), /needs an OpenViewerContext/],
  ['the near-screen observer', withViewer(tile), /needs a NearScreenContext/],
])('a tile without %s above it fails at once, naming what is missing', (_what, tree, message) => {
  // React logs errors thrown while rendering; the mock keeps these expected ones out of the test
  // output.
  vi.spyOn(console, 'error').mockImplementation(() => {});
  expect(() => render(tree)).toThrow(message);
});
