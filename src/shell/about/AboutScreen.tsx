import type { AboutActivityConfig } from '../../config/model';
import type { ScrollController } from '../../state/ScrollController';

// Stand-in until the about page lands.
export function AboutScreen({
  activity,
}: {
  activity: AboutActivityConfig;
  scrollController: ScrollController;
}) {
  return <h1>{activity.title}</h1>;
}
