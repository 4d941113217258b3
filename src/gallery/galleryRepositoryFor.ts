import { createContext, useContext } from 'react';
import type { GalleryPictureList } from '../config/model';
import { GalleryRepository } from './state/GalleryRepository';

/** Makes the repository that serves a gallery's pictures. */
export type GalleryRepositoryFactory = (pictures: GalleryPictureList) => GalleryRepository;

/** Serves the configured list itself. */
export const configuredGalleryRepository: GalleryRepositoryFactory = (pictures) =>
  new GalleryRepository(pictures);

/**
 * Where a gallery's pictures come from. Every gallery serves its configured list; the start-up
 * road may put another source above the app (the test build does).
 */
export const GalleryRepositoryContext = createContext<GalleryRepositoryFactory>(
  configuredGalleryRepository,
);

export function useGalleryRepositoryFor(): GalleryRepositoryFactory {
  return useContext(GalleryRepositoryContext);
}
