import { SessionStore } from './session_store';

/** Clears the stored session; callers update the mirror and navigate themselves. */
export async function logoutSession(): Promise<void> {
  await SessionStore.clear();
}
