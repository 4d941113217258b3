import type { GalleryActivityConfig, GalleryPicture } from '../../config/model';
import type { RouteSpec } from '../../shell/navigator/types';
import { assetUrl } from '../../platform/assets';

export interface PictureViewerArgs {
  readonly activity: GalleryActivityConfig;
  readonly pictures: readonly GalleryPicture[];
  readonly index: number;
}

// Stand-in until the picture viewer lands: the picture alone, full screen, with its title.
export function pictureViewerRoute({ pictures, index }: PictureViewerArgs): RouteSpec {
  const picture = pictures[index];
  return {
    kind: 'page',
    build: () => (
      <div style={{ position: 'fixed', inset: 0, background: '#000', color: '#fff' }}>
        {picture && (
          <>
            <img
              src={assetUrl(picture.image.assetPath)}
              alt={picture.title}
              style={{ width: '100%', height: '100%', objectFit: 'contain' }}
            />
            <p style={{ position: 'absolute', top: 0, left: 16 }}>{picture.title}</p>
          </>
        )}
      </div>
    ),
  };
}
