import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import '@fontsource/quicksand/latin-400.css';
import '@fontsource/quicksand/latin-600.css';
import '@fontsource/quicksand/latin-700.css';
import '@fontsource/abel/latin-400.css';
import '@fontsource/poppins/latin-400.css';
import '@fontsource/poppins/latin-600.css';
import '@fontsource/zcool-qingke-huangyou/latin-400.css';
import { DependecyInjection } from './app/data/services/dependency_injection';
import { App, AppShell } from './app';

/** Entry point: services first, then the shell. */
export async function main(): Promise<void> {
  await DependecyInjection.init();
  document.title = App.title;
  // Development builds render twice and remount once, so a render with side effects shows up at once.
  const shell = import.meta.env.DEV ? (
    <StrictMode>
      <AppShell />
    </StrictMode>
  ) : (
    <AppShell />
  );
  createRoot(document.getElementById('root')!).render(shell);
  if (import.meta.env.VITE_E2E_ROUTE_OPENER === 'true') (await import('./app/routes/e2e_route_opener')).installE2eRouteOpener();
}

void main();
