import type { BackendApi } from '../types';

// Keeps module discovery exercised and gives client tests a plain successful envelope.
export function register(api: BackendApi): void {
  api.op('system', 'ping', () => ({ success: true, message: 'pong', data: {} }));
}
