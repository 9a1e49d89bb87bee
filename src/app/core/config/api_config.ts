import { AppSettings } from './app_settings';
import { bytesToBase64 } from '../../utils/base64';

/** The `authorization` header value: the client credential (a deployment setting), the same for every user. */
export function getBasicAuth(): string {
  return `Basic ${bytesToBase64(new TextEncoder().encode(`${AppSettings.clientUser}:${AppSettings.clientPassword}`))}`;
}
