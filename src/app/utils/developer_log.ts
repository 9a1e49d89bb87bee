import { ApiLog } from '../data/apis/api_log';

/**
 * A developer-log line written where it would cost a frame: once per row shown while a list
 * scrolls. It follows the API log's switch (development builds, or VITE_API_LOG=true), because a
 * console line per row is what made a long list stutter on a slow phone.
 */
export function developerLog(...parts: unknown[]): void {
  if (ApiLog.enabled) console.log(...parts);
}
