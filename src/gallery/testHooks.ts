import type { GalleryPictureList } from '../config/model';
import { SocketError } from '../platform/networkErrors';
import { e2eDouble } from '../platform/testHooks';
import type { GalleryRepositoryFactory } from './galleryRepositoryFor';
import { GalleryRepository } from './state/GalleryRepository';

/** What a browser test may preset for the gallery's fetches. */
export interface GalleryFetchDouble {
  /** Each fetch waits this long before it answers. */
  delayMs?: number;
  /** A fetch made while the browser is offline fails with a socket error. */
  failWhenOffline?: boolean;
}

/**
 * The shipped pictures never need the network, so browser tests reach the gallery's network
 * paths through this double; read at each fetch, so a test can change it while the page runs.
 */
class E2eGalleryRepository extends GalleryRepository {
  override async fetchPictures(...args: Parameters<GalleryRepository['fetchPictures']>) {
    const double = e2eDouble<GalleryFetchDouble>('galleryFetch') ?? {};
    if (double.delayMs) await new Promise((done) => setTimeout(done, double.delayMs));
    if (double.failWhenOffline && !navigator.onLine) {
      throw new SocketError('Network is unreachable');
    }
    return super.fetchPictures(...args);
  }
}

/** The gallery's repositories in the test build. */
export const e2eGalleryRepositoryFor: GalleryRepositoryFactory = (pictures: GalleryPictureList) =>
  new E2eGalleryRepository(pictures);
