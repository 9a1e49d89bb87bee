import { useContext, useEffect, useRef, useState } from 'react';
import { Box, Typography } from '@mui/material';
import { SessionStore } from '../../data/services/session_store';
import { SessionKeys } from '../../data/services/session_keys';
import { AppTheme } from '../../core/theme/app_theme';
import { DoodleBackground } from '../../core/widgets/doodle_background';
import { InkDropIndicator } from '../../core/widgets/ink_drop_indicator';
import { AppNavigator } from '../../routes/app_navigator';
import { RouteContext } from '../../routes/route_context';
import { loadReloginCode } from '../../data/providers/main/relogin_code';

/** Where the re-login's decision may lead; their code is fetched while the decision waits. */
const NEXT_ROUTES = ['/LoginPage', '/HomePage'];

/** The re-login of the main holder, whose code the start-up has been loading since before the first paint. */
async function startRelogin(): Promise<void> {
  const { AppProviders, MainProvider } = await loadReloginCode();
  await AppProviders.read(MainProvider).auth();
  AppNavigator.instance.prefetch(...NEXT_ROUTES);
}

const startedVisits = new WeakSet<object>();

/**
 * The splash's start, once per visit: the notification permission, then the re-login. The entry
 * point calls it as the splash enters the stack, before its first render, as a screen's start comes
 * before its first frame; the screen calls it too, for a splash opened any other way.
 */
export function startSplashscreen(visit: object): void {
  if (startedVisits.has(visit)) return;
  startedVisits.add(visit);
  void import('../../data/services/push_notification_service')
    .then(({ PushNotificationService }) => PushNotificationService.androidPermission())
    .catch((error: unknown) => console.warn('notification permission not asked', error));
  void startRelogin().catch((error: unknown) => console.warn('re-login not started', error));
}

export function SplashscreenPage() {
  const [version, setVersion] = useState('');
  // Taken once, like the rest of the screen's state.
  const [theme] = useState(() => AppTheme.theme);
  const route = useContext(RouteContext);
  const ownVisit = useRef({});

  useEffect(() => {
    let alive = true;
    const initVersion = async () => {
      await SessionStore.open();
      const stored = await SessionStore.readText(SessionKeys.version);
      if (alive) setVersion(stored);
    };
    void initVersion().catch((error: unknown) => console.warn('version not read', error));
    // The re-login's decision is taken once per visit.
    startSplashscreen(route ?? ownVisit.current);
    return () => {
      alive = false;
    };
  }, [route]);

  return (
    <Box sx={{ position: 'relative', flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', bgcolor: '#FFFFFF' }}>
      <DoodleBackground />
      <Box
        component="button"
        type="button"
        aria-label="Login"
        data-testid="splash-logo"
        onClick={() => void AppNavigator.instance.pushNamed('/LoginPage')}
        sx={{ position: 'relative', mx: '20px', mb: '8px', p: 0, border: 0, borderRadius: 1, bgcolor: 'transparent', cursor: 'pointer', font: 'inherit' }}
      >
        <Box component="img" src="./assets/images/logo_telmaro.jpg" alt="Telmaro" sx={{ display: 'block', maxWidth: '100%' }} />
      </Box>
      <Box sx={{ position: 'absolute', bottom: 50, left: 0, right: 0, display: 'flex', justifyContent: 'center' }}>
        <InkDropIndicator size={20} color="#CE1821" />
      </Box>
      <Typography
        data-testid="splash-version"
        sx={{ position: 'absolute', bottom: 10, left: 0, right: 0, textAlign: 'center', fontSize: 14, color: theme.palette.primary.main }}
      >
        {`V ${version}`}
      </Typography>
    </Box>
  );
}
