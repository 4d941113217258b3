import { urlLauncher } from '../../platform/urlLauncher';

/**
 * Opens the developer's page outside the app. A link the launcher cannot open fails with
 * "Could not launch " and the link; the caller leaves that to the handler of uncaught errors.
 */
export async function openDeveloperPage(link: string): Promise<void> {
  const launcher = urlLauncher();
  if ((await launcher.canLaunch(link)) !== true) throw new Error('Could not launch ' + link);
  await launcher.launch(link);
}
