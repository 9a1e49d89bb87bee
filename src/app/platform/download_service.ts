import { definePlatformService } from './registry';

export type DownloadCallback = (taskId: string, status: number, progress: number) => void;

/** The background download service; it is set up at start and never given a task. */
export interface DownloadService {
  initialise(options: { debug: boolean }): Promise<void>;
  registerCallback(callback: DownloadCallback, stepPercent: number): Promise<void>;
}

// No Capacitor plugin matches it, and nothing downloads through it: one layer of ours serves both builds.
class IdleDownloadService implements DownloadService {
  callback?: DownloadCallback;
  step = 0;
  async initialise(): Promise<void> {}
  async registerCallback(callback: DownloadCallback, stepPercent: number): Promise<void> {
    this.callback = callback;
    this.step = stepPercent;
  }
}

export const downloadService = definePlatformService<DownloadService>('downloadService', {
  native: () => new IdleDownloadService(),
  web: () => new IdleDownloadService(),
});
