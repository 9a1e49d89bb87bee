import { definePlatformService } from './registry';
import { NativeAnalytics } from './native/analytics';
import { WebAnalytics } from './web/analytics';

export interface Analytics {
  logScreenView(screenName: string): Promise<void>;
}

export const analytics = definePlatformService<Analytics>('analytics', {
  native: () => new NativeAnalytics(),
  web: () => new WebAnalytics(),
});
