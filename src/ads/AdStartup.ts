import type { AppConfig } from '../config/model';

// Stand-in until the ads land: completes at once, registering nothing.
export const AdStartup = {
  run(_config: AppConfig): Promise<void> {
    return Promise.resolve();
  },
};
