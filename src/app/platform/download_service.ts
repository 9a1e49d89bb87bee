export type DownloadCallback = (taskId: string, status: number, progress: number) => void;

/** The background download service; it is set up at start and never given a task. */
export interface DownloadService {
  initialise(options: { debug: boolean }): Promise<void>;
  registerCallback(callback: DownloadCallback, stepPercent: number): Promise<void>;
}
