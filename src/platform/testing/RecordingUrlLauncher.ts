import { isLaunchableUrl, type UrlLauncher } from '../urlLauncher';

/** Records every question and every opened link; answers as the browser launcher would. */
export class RecordingUrlLauncher implements UrlLauncher {
  readonly asked: string[] = [];
  readonly launched: string[] = [];

  async canLaunch(url: string): Promise<boolean> {
    this.asked.push(url);
    return isLaunchableUrl(url);
  }

  async launch(url: string): Promise<boolean> {
    if (!isLaunchableUrl(url)) return false;
    this.launched.push(url);
    return true;
  }
}
