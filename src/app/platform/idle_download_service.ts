import type { DownloadCallback, DownloadService } from './download_service';

// No Capacitor plugin matches it, and nothing downloads through it: one layer of ours serves both builds.
export class IdleDownloadService implements DownloadService {
  callback?: DownloadCallback;
  step = 0;
  async initialise(): Promise<void> {}
  async registerCallback(callback: DownloadCallback, stepPercent: number): Promise<void> {
    this.callback = callback;
    this.step = stepPercent;
  }
}
