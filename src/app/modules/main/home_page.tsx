import { lazy, Suspense, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Box, ButtonBase, Fab, Typography } from '@mui/material';
import Home from '@mui/icons-material/Home';
import HomeOutlined from '@mui/icons-material/HomeOutlined';
import Checkroom from '@mui/icons-material/Checkroom';
import CheckroomOutlined from '@mui/icons-material/CheckroomOutlined';
import Notifications from '@mui/icons-material/Notifications';
import NotificationsOutlined from '@mui/icons-material/NotificationsOutlined';
import Person from '@mui/icons-material/Person';
import PersonOutlined from '@mui/icons-material/PersonOutlined';
import Fingerprint from '@mui/icons-material/Fingerprint';
import { AppProviders } from '../../data/providers/app_providers';
import { MainProvider } from '../../data/providers/main/main_provider';
import { NavigationTheme } from '../../core/theme/navigation_theme';
import { appLifecycle } from '../../platform';
import { useBackHandler } from '../../routes/route_context';
import { AbsenPage } from '../absen/absen_page';
import { BerandaPage } from './beranda_page';
import { NotificationPage } from './notification_page';
import { ProfilePage } from './profile_page';
import { loadingWidget } from '../../utils/helpers';

// The catalogue is a feature of its own: its code loads when the "Artikel" page is first shown.
const ProductListPage = lazy(async () => ({ default: (await import('../product/product_list_page')).ProductListPage }));

export const BACK_HINT = 'Press the back button again to exit';
/** A second back press within this window (inclusive) moves the app to the background. */
export const BACK_WINDOW_MS = 1000;
export const FIRST_REPORT_MS = 10_000;
export const REPORT_INTERVAL_MS = 900_000;

const BAR_HEIGHT = 60;
const ABSEN_INDEX = 2;
const CENTRE_BUTTON_SIZE = 56;
const NOTCH_MARGIN = 5;
/** How far the centre button, with the ring of its notch, rises above the bar. */
const CENTRE_BUTTON_RISE = CENTRE_BUTTON_SIZE / 2 + NOTCH_MARGIN;

interface BarItem {
  label: string;
  selectedIcon?: ReactNode;
  icon?: ReactNode;
}

const items: BarItem[] = [
  { label: 'Beranda', selectedIcon: <Home />, icon: <HomeOutlined /> },
  { label: 'Artikel', selectedIcon: <Checkroom />, icon: <CheckroomOutlined /> },
  // The centre button stands above the attendance item; only its label shows.
  { label: 'Absen' },
  { label: 'Notifikasi', selectedIcon: <Notifications />, icon: <NotificationsOutlined /> },
  { label: 'Profil', selectedIcon: <Person />, icon: <PersonOutlined /> },
];

/** The page for an index; only the shown page exists, so each visit runs its opening loads again. */
function pageFor(index: number): ReactNode {
  switch (index) {
    case 0:
      return <BerandaPage />;
    case 1:
      return (
        <Suspense fallback={loadingWidget()}>
          <ProductListPage inHomeShell />
        </Suspense>
      );
    case ABSEN_INDEX:
      return <AbsenPage />;
    case 3:
      return <NotificationPage />;
    default:
      return <ProfilePage />;
  }
}

/** The logged-in user's home: five pages behind a bottom bar, and the periodic position report. */
export function HomePage() {
  const mainProvider = AppProviders.read(MainProvider);
  // The shell starts on page 0 like its page view; afterwards it follows the holder's index.
  const [current, setCurrent] = useState(0);
  useLayoutEffect(() => {
    mainProvider.initIndex();
    const follow = () => setCurrent(mainProvider.currentIndex);
    mainProvider.addListener(follow);
    return () => mainProvider.removeListener(follow);
  }, [mainProvider]);
  const colours = NavigationTheme.getNavigationTheme();
  const lastBackPress = useRef<number | undefined>(undefined);
  // Each hint is a snack bar of its own, shown for one window.
  const [hint, setHint] = useState<number | null>(null);
  const hints = useRef(0);

  useEffect(() => {
    let mounted = true;
    const once = setTimeout(() => {
      console.log('start_timer');
      if (mounted) void mainProvider.sendUserLocation();
    }, FIRST_REPORT_MS);
    const every = setInterval(() => {
      console.log('start_timer_interval_15_minutes');
      if (mounted) void mainProvider.sendUserLocation();
    }, REPORT_INTERVAL_MS);
    return () => {
      mounted = false;
      clearTimeout(once);
      clearInterval(every);
    };
  }, [mainProvider]);

  useEffect(() => {
    if (hint === null) return;
    const timer = setTimeout(() => setHint(null), BACK_WINDOW_MS);
    return () => clearTimeout(timer);
  }, [hint]);

  useBackHandler(() => {
    const now = Date.now();
    const last = lastBackPress.current;
    if (last === undefined || now - last > BACK_WINDOW_MS) {
      lastBackPress.current = now;
      hints.current += 1;
      setHint(hints.current);
    } else {
      void appLifecycle.minimize();
    }
    // The shell itself never closes.
    return true;
  });

  const onTap = (index: number) => mainProvider.setCurrentIndex(index);

  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, position: 'relative' }}>
      <Box
        key={current}
        sx={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          overflow: 'hidden',
          // The attendance actions run down to the bar: the tab ends above the centre button, on the
          // white of its lower area, so no action ever starts under the button.
          ...(current === ABSEN_INDEX && { pb: `${CENTRE_BUTTON_RISE}px`, bgcolor: '#FFFFFF' }),
        }}
      >
        {pageFor(current)}
      </Box>

      {hint !== null && (
        <Box
          key={hint}
          role="status"
          data-testid="back-hint"
          sx={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: BAR_HEIGHT,
            px: 2,
            py: 1.5,
            bgcolor: '#323232',
            color: '#FFFFFF',
            fontSize: 14,
            zIndex: 5,
          }}
        >
          {BACK_HINT}
        </Box>
      )}

      <Box
        component="nav"
        sx={{
          position: 'relative',
          height: BAR_HEIGHT,
          flexShrink: 0,
          display: 'flex',
          bgcolor: colours.backgroundColor,
          borderTop: '1px solid #E0E0E0',
          boxShadow: 3,
        }}
      >
        {items.map((item, index) => {
          const selected = index === current;
          const colour = selected ? colours.selectedItemColor : colours.unselectedItemColor;
          return (
            <ButtonBase
              key={item.label}
              aria-current={selected ? 'page' : undefined}
              data-testid={`home-tab-${index}`}
              onClick={() => onTap(index)}
              sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'flex-end', pb: '6px', color: colour }}
            >
              <Box sx={{ height: 24, display: 'flex', color: item.icon ? colour : 'transparent' }}>
                {(selected ? item.selectedIcon : item.icon) ?? <Box sx={{ width: 24 }} />}
              </Box>
              <Typography noWrap sx={{ fontSize: 12, fontWeight: 700, maxWidth: '100%', color: colour }}>
                {item.label}
              </Typography>
            </ButtonBase>
          );
        })}
        <Fab
          aria-label="Absen"
          data-hero-tag="btn-absen"
          onClick={() => onTap(ABSEN_INDEX)}
          sx={{
            bgcolor: 'primary.main',
            color: 'primary.contrastText',
            '&:hover': { bgcolor: 'primary.dark' },
            position: 'absolute',
            left: '50%',
            width: CENTRE_BUTTON_SIZE,
            height: CENTRE_BUTTON_SIZE,
            top: -CENTRE_BUTTON_SIZE / 2,
            transform: 'translateX(-50%)',
            // The notch: a ring of the page's background around the docked button.
            boxShadow: (t) => `0 0 0 ${NOTCH_MARGIN}px ${t.palette.background.default}, ${t.shadows[6]}`,
          }}
        >
          <Fingerprint />
        </Fab>
      </Box>
    </Box>
  );
}
