import type { GalleryPicture, GalleryPictureList } from '../../config/model';
import { ContentSourceRequest, ContentSourceResponse } from './contentSource';

/** Serves the pictures that the gallery configuration lists. */
export class GalleryRepository {
  constructor(readonly pictureList: GalleryPictureList) {}

  /** The configured list itself, in its order; it never fails. */
  async fetchPictures(
    _request: ContentSourceRequest = new ContentSourceRequest(),
  ): Promise<ContentSourceResponse<GalleryPicture>> {
    return new ContentSourceResponse(this.pictureList.pictures);
  }
}
