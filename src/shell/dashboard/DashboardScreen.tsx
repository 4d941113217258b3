import type { DashboardActivityConfig } from '../../config/model';

// Stand-in until the dashboard lands.
export function DashboardScreen({ activity }: { activity: DashboardActivityConfig }) {
  return <h1>{activity.title}</h1>;
}
