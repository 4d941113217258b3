import type { GalleryActivityConfig } from '../config/model';

// Stand-in until the gallery lands.
export function GalleryScreen({ activity }: { activity: GalleryActivityConfig }) {
  return <h1>{activity.title}</h1>;
}
