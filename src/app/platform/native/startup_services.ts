// The device build's services that the start-up uses, loaded as one piece before the first screen:
// the browser build never fetches them or the plugin bridge behind them.
export { NativeAnalytics } from './analytics';
export { NativeAppLifecycle } from './app_lifecycle';
export { NativeCrashReporter } from './crash_reporter';
export { nativeLocalFileAddress } from './local_file_address';
export { NativeOrientation } from './orientation';
export { NativePackageInfo } from './package_info';
export { NativePreferences } from './preferences';
