import type { AboutActivityConfig } from '../../config/model';

// Stand-in until the about page lands.
export function AboutScreen({ activity }: { activity: AboutActivityConfig }) {
  return <h1>{activity.title}</h1>;
}
