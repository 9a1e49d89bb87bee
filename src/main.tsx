// First: the splash's re-login starts as soon as it shows, and its code loads from the start.
import './app/data/providers/main/relogin_code_start';
import { StrictMode, startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import '@fontsource/quicksand/latin-400.css';
import '@fontsource/quicksand/latin-600.css';
import '@fontsource/quicksand/latin-700.css';
import '@fontsource/abel/latin-400.css';
import '@fontsource/poppins/latin-400.css';
import '@fontsource/poppins/latin-600.css';
import '@fontsource/zcool-qingke-huangyou/latin-400.css';
import { DependecyInjection } from './app/data/services/dependency_injection';
import { registerFeedback } from './app/data/services/feedback';
import { widgetFeedback } from './app/core/widgets/widget_feedback';
import { App, AppShell } from './app';
import { AppNavigator } from './app/routes/app_navigator';
import { AppRoutes } from './app/routes/app_routes';
import { startSplashscreen } from './app/modules/main/splashscreen_page';

/** Entry point: services first, then the shell. */
export async function main(): Promise<void> {
  // Before anything can toast: the splash's re-login and the services' start report through it.
  registerFeedback(widgetFeedback);
  await DependecyInjection.init();
  document.title = App.title;
  // The splash is on the stack before the first render (seen by the analytics observer), and React
  // renders it in slices between frames (a transition): no long task holds the page meanwhile.
  App.attachObserver();
  AppNavigator.instance.attach((name) => AppRoutes.resolve(name), App.initialRoute);
  // The splash starts with its route, before React has built it: its re-login goes out now.
  const splash = AppNavigator.instance.top;
  if (splash?.name === App.initialRoute) startSplashscreen(splash);
  const root = createRoot(document.getElementById('root')!);
  // Development builds render twice and remount once, so a render with side effects shows up at once.
  const shell = import.meta.env.DEV ? (
    <StrictMode>
      <AppShell />
    </StrictMode>
  ) : (
    <AppShell />
  );
  startTransition(() => root.render(shell));
  if (import.meta.env.VITE_E2E_ROUTE_OPENER === 'true') (await import('./app/routes/e2e_route_opener')).installE2eRouteOpener();
}

void main();
