import { AppSettings } from './app_settings';

/** The `authorization` header value: the client credential (a deployment setting), the same for every user. */
export function getBasicAuth(): string {
  const bytes = new TextEncoder().encode(`${AppSettings.clientUser}:${AppSettings.clientPassword}`);
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return `Basic ${btoa(binary)}`;
}
