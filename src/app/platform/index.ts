// The one place that picks each platform service's implementation: native on the device, web in the
// browser and in tests. Code imports the service from here; the interface files beside this one hold
// only the types, so no implementation imports its own service back.
import { AppSettings } from '../core/config/app_settings';
import { defineDeferredPlatformService, definePlatformService, isNativeRun, type Choice } from './registry';
import { lazyView } from '../utils/lazy_component';
import type { Analytics } from './analytics';
import type { AppLifecycle } from './app_lifecycle';
import type { AppSettingsPages } from './app_settings_pages';
import type { CrashReporter } from './crash_reporter';
import type { DeviceInfo } from './device_info';
import type { DocumentPicker } from './document_picker';
import type { DownloadService } from './download_service';
import type { FileCacheStore, LocalFileAddress } from './file_cache';
import type { Geocoding } from './geocoding';
import type { Geolocation } from './geolocation';
import type { HttpClient } from './http';
import type { DrawingImageCodec, ImageCodec } from './image_codec';
import type { ImagePicker } from './image_picker';
import type { InAppUpdate } from './in_app_update';
import type { LocalNotifications } from './local_notifications';
import type { MapViewService } from './map_view';
import type { NotificationBanners } from './notification_banners';
import type { Orientation } from './orientation';
import type { PackageInfo } from './package_info';
import type { Permissions } from './permissions';
import type { PreferenceStore } from './preferences';
import type { PushMessaging } from './push_messaging';
import type { SecureStorage } from './secure_storage';
import type { UrlLauncher } from './url_launcher';
import { IdleDownloadService } from './idle_download_service';
import { WebAnalytics } from './web/analytics';
import { WebAppLifecycle } from './web/app_lifecycle';
import { WebCrashReporter } from './web/crash_reporter';
import { webLocalFileAddress } from './web/local_file_address';
import { WebOrientation } from './web/orientation';
import { WebPackageInfo } from './web/package_info';
import { WebPreferences } from './web/preferences';

export { setPlatformForTest, resetPlatformForTest, platformImplementation, preloadPlatformServices } from './registry';

/**
 * A `typeof import` type is erased when the code is compiled, so naming the native module here
 * loads nothing. The module itself arrives through the dynamic import in `preparePlatform`, which
 * keeps the device classes out of the browser's start-up code.
 */
type NativeStartup = typeof import('./native/startup_services');
/**
 * Undefined until `preparePlatform` has finished on the device, and it stays undefined in the
 * browser. Read it through `startup()`, which turns a missing module into a clear error.
 */
let nativeStartup: NativeStartup | undefined;

/**
 * Loads the device build's start-up services; the entry point awaits it before anything uses them.
 * The browser build loads nothing here.
 */
export async function preparePlatform(): Promise<void> {
  // Once the module is stored, `??=` skips the import, so a repeated call costs nothing. Two
  // overlapping calls may both reach the import, but the module system hands both the same module
  // object.
  if (isNativeRun()) nativeStartup ??= await import('./native/startup_services');
}

/**
 * Called inside the factories below and not while this module is evaluated, because importing this
 * module comes before `preparePlatform()` can run. Calling it at the top level would throw on
 * import.
 */
function startup(): NativeStartup {
  if (!nativeStartup) throw new Error('platform service used before preparePlatform()');
  return nativeStartup;
}

/** Each build's implementation made by its class's constructor. */
function built<T>(native: (services: NativeStartup) => new () => NoInfer<T>, Web: new () => NoInfer<T>): Choice<T> {
  // `native` is a selector, not a class: it picks the class out of the loaded start-up module when
  // the factory runs, since at definition time that module is not there yet. The parentheses
  // around `native(startup())` matter, as without them `new` would apply to the selector itself.
  // `NoInfer` keeps T fixed by the service interface, so a class that does not fit it is a type
  // error instead of changing T.
  return { native: () => new (native(startup()))(), web: () => new Web() };
}

// What the start-up and the shell use: part of the start-up code.

export const analytics = definePlatformService<Analytics>('analytics', built((n) => n.NativeAnalytics, WebAnalytics));

export const appLifecycle = definePlatformService<AppLifecycle>('appLifecycle', built((n) => n.NativeAppLifecycle, WebAppLifecycle));

export const crashReporter = definePlatformService<CrashReporter>('crashReporter', built((n) => n.NativeCrashReporter, WebCrashReporter));

/**
 * Both factories make the same class and neither goes through `startup()`, so this one does not
 * depend on the native start-up module.
 */
export const downloadService = definePlatformService<DownloadService>('downloadService', { native: () => new IdleDownloadService(), web: () => new IdleDownloadService() });

/**
 * `View` may be null, so whoever renders it has to check first. The device build supplies no
 * banner component, while the browser build supplies a lazy one whose module is imported
 * separately.
 */
export const notificationBanners = definePlatformService<NotificationBanners>('notificationBanners', {
  native: () => ({ View: null }),
  // Web fallback of ours: the in-app banners, loaded apart from the start-up code.
  web: () => ({ View: lazyView(async () => (await import('./web/notification_banner_host')).NotificationBannerHost) }),
});

export const orientation = definePlatformService<Orientation>('orientation', built((n) => n.NativeOrientation, WebOrientation));

export const packageInfo = definePlatformService<PackageInfo>('packageInfo', built((n) => n.NativePackageInfo, WebPackageInfo));

/**
 * Also handed to the browser's push messaging further down, so that code shares this service
 * instead of making its own store.
 */
export const preferences = definePlatformService<PreferenceStore>('preferences', built((n) => n.NativePreferences, WebPreferences));

// The hosted maps need a deployment setting (a Google Maps key, a tile server); without one, or
// while and when they cannot load, our own local view shows the marker and its coordinates.
const localMapView = lazyView(async () => (await import('./web/map_view')).LocalMapView);
/**
 * The choice between hosted and local map is made when the factory runs, and an empty setting
 * counts as none. Each build checks its own setting: a tile server address has no effect on the
 * device, nor a Google Maps key in the browser. Both fall back to the one `localMapView`
 * component.
 */
export const mapView = definePlatformService<MapViewService>('mapView', {
  native: () => ({
    View: AppSettings.googleMapsApiKey ? lazyView(async () => (await import('./native/google_map_view')).GoogleMapView) : localMapView,
  }),
  web: () => ({
    View: AppSettings.mapTileUrl ? lazyView(async () => (await import('./web/leaflet_map_view')).LeafletMapView) : localMapView,
  }),
});

// The rest is loaded with its first call, once a screen or the re-login needs it.

export const fileCacheStorage = defineDeferredPlatformService<FileCacheStore, LocalFileAddress>(
  'fileCacheStorage',
  {
    // Storage methods can wait for this import because they return promises. The address function
    // cannot, so it comes from code loaded earlier: the start-up module on the device, which
    // therefore needs `preparePlatform()` first, and a static import in the browser.
    native: async () => new (await import('./native/file_cache')).NativeFileCacheStorage(),
    web: async () => new (await import('./web/file_cache')).WebFileCacheStorage(),
  },
  // A local file's address is asked for synchronously: given at once.
  { native: () => startup().nativeLocalFileAddress, web: () => webLocalFileAddress },
);

/**
 * As in the definitions below, the import path is a literal inside each build's own factory. That
 * lets the bundler split each implementation into a separate chunk, and the build in use fetches
 * just its own; a path computed at run time would lose this.
 */
export const appSettingsPages = defineDeferredPlatformService<AppSettingsPages>('appSettingsPages', {
  native: async () => new (await import('./native/app_settings_pages')).NativeAppSettingsPages(),
  web: async () => new (await import('./web/app_settings_pages')).WebAppSettingsPages(),
});

/**
 * On the device a failed plugin call does not reject: the description then carries empty strings,
 * and 0 for `sdkInt`, so callers must treat those as unknown.
 */
export const deviceInfo = defineDeferredPlatformService<DeviceInfo>('deviceInfo', {
  native: async () => new (await import('./native/device_info')).NativeDeviceInfo(),
  web: async () => new (await import('./web/device_info')).WebDeviceInfo(),
});

/**
 * On the device, undefined covers a closed picker, an empty selection and a picker that failed;
 * callers cannot tell these apart.
 */
export const documentPicker = defineDeferredPlatformService<DocumentPicker>('documentPicker', {
  native: async () => new (await import('./native/document_picker')).NativeDocumentPicker(),
  web: async () => new (await import('./web/document_picker')).WebDocumentPicker(),
});

export const geocoding = defineDeferredPlatformService<Geocoding>('geocoding', {
  native: async () => new (await import('./native/geocoding')).NativeGeocoding(),
  web: async () => new (await import('./web/geocoding')).WebGeocoding(),
});

/**
 * `isMocked` carries information on the device alone; the browser implementation reports false for
 * it.
 */
export const geolocation = defineDeferredPlatformService<Geolocation>('geolocation', {
  native: async () => new (await import('./native/geolocation')).NativeGeolocation(),
  web: async () => new (await import('./web/geolocation')).WebGeolocation(),
});

/**
 * Callers can test for `HttpConnectionError` through the interface file, which re-exports it from
 * a module of its own, without loading either client.
 */
export const http = defineDeferredPlatformService<HttpClient>('http', {
  native: async () => new (await import('./native/http')).NativeHttpClient(),
  web: async () => new (await import('./web/http')).WebHttpClient(),
});

/**
 * The intersection type makes one object serve plain decoding and decoding for drawing, so each
 * build's class has to implement both interfaces.
 */
export const imageCodec = defineDeferredPlatformService<ImageCodec & DrawingImageCodec>('imageCodec', {
  native: async () => new (await import('./native/image_codec')).NativeImageCodec(),
  web: async () => new (await import('./web/image_codec')).WebImageCodec(),
});

export const imagePicker = defineDeferredPlatformService<ImagePicker>('imagePicker', {
  native: async () => new (await import('./native/image_picker')).NativeImagePicker(),
  web: async () => new (await import('./web/image_picker')).WebImagePicker(),
});

export const inAppUpdate = defineDeferredPlatformService<InAppUpdate>('inAppUpdate', {
  native: async () => new (await import('./native/in_app_update')).NativeInAppUpdate(),
  web: async () => new (await import('./web/in_app_update')).WebInAppUpdate(),
});

export const localNotifications = defineDeferredPlatformService<LocalNotifications>('localNotifications', {
  native: async () => new (await import('./native/local_notifications')).NativeLocalNotifications(),
  web: async () => new (await import('./web/local_notifications')).WebLocalNotifications(),
});

export const permissions = defineDeferredPlatformService<Permissions>('permissions', {
  native: async () => new (await import('./native/permissions')).NativePermissions(),
  web: async () => new (await import('./web/permissions')).WebPermissions(),
});

/**
 * The browser class takes its dependencies through the constructor, unlike the native one.
 * `AppSettings.pushStreamUrl` is read when the factory runs, not when this module loads.
 */
export const pushMessaging = defineDeferredPlatformService<PushMessaging>('pushMessaging', {
  native: async () => new (await import('./native/push_messaging')).NativePushMessaging(),
  web: async () => new (await import('./web/push_messaging')).WebPushMessaging({ streamUrl: AppSettings.pushStreamUrl, preferences }),
});

export const secureStorage = defineDeferredPlatformService<SecureStorage>('secureStorage', {
  native: async () => new (await import('./native/secure_storage')).NativeSecureStorage(),
  web: async () => new (await import('./web/secure_storage')).WebSecureStorage(),
});

export const urlLauncher = defineDeferredPlatformService<UrlLauncher>('urlLauncher', {
  native: async () => new (await import('./native/url_launcher')).NativeUrlLauncher(),
  web: async () => new (await import('./web/url_launcher')).WebUrlLauncher(),
});
