import { lazy, type ComponentType, type LazyExoticComponent, type ReactNode } from 'react';
import { RouteScope } from '../data/providers/route_scope';
// The first screen is part of the start-up code: a lazy one would hold the first paint back.
import { SplashscreenPage } from '../modules/main/splashscreen_page';

type Loader = () => Promise<Record<string, unknown>>;

/** One lazily loaded screen; screens of one feature module share the module's chunk. */
function page(load: Loader, exportName: string): () => ReactNode {
  let Component: LazyExoticComponent<ComponentType> | undefined;
  return () => {
    Component ??= lazy(async () => ({ default: (await load())[exportName] as ComponentType }));
    return <Component />;
  };
}

/** A screen under holders that live exactly as long as its route. */
function scoped(build: () => ReactNode): () => ReactNode {
  return () => <RouteScope>{build()}</RouteScope>;
}

const home: Loader = () => import('../modules/main/home_page');
const profile: Loader = () => import('../modules/main/profile_page');

/** Route name to screen. Names not listed here are never pushed. */
export class AppRoutes {
  static readonly routes: Readonly<Record<string, () => ReactNode>> = {
    '/LoginPage': scoped(page(() => import('../modules/auth/login_page'), 'LoginPage')),
    '/ChangePasswordPage': scoped(page(() => import('../modules/auth/change_password_page'), 'ChangePasswordPage')),
    '/SplashscreenPage': () => <SplashscreenPage />,
    '/HomePage': page(home, 'HomePage'),
    '/ProfilePage': page(profile, 'ProfilePage'),
    '/ProfileSettingPage': page(() => import('../modules/main/profile_setting_page'), 'ProfileSettingPage'),
    '/NotificationPage': page(() => import('../modules/main/notification_page'), 'NotificationPage'),
    '/NotificationDetailPage': page(() => import('../modules/main/notification_detail_page'), 'NotificationDetailPage'),
    '/PrivacyPage': page(() => import('../modules/main/privacy_page'), 'PrivacyPage'),
    '/TermPage': page(() => import('../modules/main/term_page'), 'TermPage'),
  };

  static resolve(name: string): (() => ReactNode) | undefined {
    return Object.hasOwn(AppRoutes.routes, name) ? AppRoutes.routes[name] : undefined;
  }
}

export { page as lazyPage, scoped as routeScoped };
