import { useEffect, useState } from 'react';
// The theme has no colour schemes: the plain provider, without the CSS-variables one.
import { ThemeProvider } from '@mui/system';
import { AppTheme } from './app/core/theme/app_theme';
import { AppBaseline } from './app/core/theme/app_baseline';
import { NavigatorHost } from './app/routes/navigator_host';
import { AppRoutes } from './app/routes/app_routes';
import { AppNavigator, type NavigatorObserver } from './app/routes/app_navigator';
import { ToastHost } from './app/core/widgets/toast_host';
import { LoadingOverlayHost } from './app/core/widgets/loading_overlay_host';
import { analytics, notificationBanners } from './app/platform';
import type { Analytics } from './app/platform/analytics';
import { analyticsObserver } from './app/data/services/analytics_observer';
import { loadReloginCode } from './app/data/providers/main/relogin_code';

const resolver = (name: string) => AppRoutes.resolve(name);

/** The application shell. */
export class App {
  static readonly title = 'Orlavi';
  static readonly initialRoute = '/SplashscreenPage';
  private static _observer?: NavigatorObserver;

  static get analytics(): Analytics {
    return analytics;
  }

  static get observer(): NavigatorObserver {
    App._observer ??= analyticsObserver(App.analytics);
    return App._observer;
  }

  /** Hooks the analytics observer onto the navigator; returns its removal. */
  static attachObserver(): () => void {
    return AppNavigator.instance.addObserver(App.observer);
  }

  static resetForTest(): void {
    App._observer = undefined;
  }
}

const theme = AppTheme.shellTheme();

/**
 * The browser build's in-app notification banners; the device shows its own tray instead. Their code
 * is asked for once the re-login's has arrived, so it does not hold that back: no banner can come
 * before the push layer is up, and one shown meanwhile waits in the tray.
 */
function NotificationBannerSlot() {
  const Banners = notificationBanners.View;
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let open = true;
    const show = () => {
      if (open) setReady(true);
    };
    void loadReloginCode().then(show, show);
    return () => {
      open = false;
    };
  }, []);
  return Banners && ready ? <Banners /> : null;
}

export function AppShell() {
  return (
    <ThemeProvider theme={theme}>
      <AppBaseline />
      <NavigatorHost resolver={resolver} initialRoute={App.initialRoute} />
      <LoadingOverlayHost />
      <NotificationBannerSlot />
      <ToastHost />
    </ThemeProvider>
  );
}
