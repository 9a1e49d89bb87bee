import type { ReactNode } from 'react';
import { AppNavigator } from '../../routes/app_navigator';

/**
 * Opens a dialog route over the current screen and yields what it closes with; a tap outside or back
 * yields undefined, which callers treat as "no".
 */
export function showDialog<T = unknown>(build: () => ReactNode, options?: { dismissible?: boolean }): Promise<T | undefined> {
  return AppNavigator.instance.push<T>({ kind: 'dialog', build, dismissible: options?.dismissible ?? true });
}
