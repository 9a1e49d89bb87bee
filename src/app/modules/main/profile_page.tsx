/*
 * Shows the signed-in user's avatar, name and e-mail above a menu, with the version at the bottom.
 * The page takes the shared MainProvider once and hands it to the header and the footer, which
 * each subscribe to it, so a change in the holder repaints them from their own subscriptions. The
 * menu is an array of row descriptions rendered by one row component. Coming back from the
 * settings runs the page's load again, and the logout passes through a confirmation and then an
 * in-flight guard whose busy flag returns to its row.
 */
import { type ReactNode } from 'react';
import { Box, ButtonBase, CircularProgress, Divider, Typography, alpha } from '@mui/material';
import ManageAccountsOutlined from '@mui/icons-material/ManageAccountsOutlined';
import LockResetOutlined from '@mui/icons-material/LockResetOutlined';
import PrivacyTipOutlined from '@mui/icons-material/PrivacyTipOutlined';
import DescriptionOutlined from '@mui/icons-material/DescriptionOutlined';
import LogoutOutlined from '@mui/icons-material/LogoutOutlined';
import ChevronRight from '@mui/icons-material/ChevronRight';
import { AppProviders } from '../../data/providers/app_providers';
import { MainProvider } from '../../data/providers/main/main_provider';
import { useListenable } from '../../core/notifier/use_listenable';
import { AppNavigator } from '../../routes/app_navigator';
import { AppTheme } from '../../core/theme/app_theme';
import { Hero } from '../../core/widgets/hero';
import { showConfirm } from '../../core/widgets/alert_dialog_confirm_widget';
import { PageAppBar } from '../../core/widgets/page_app_bar';
import { useInFlight } from '../../core/widgets/use_in_flight';
import { useScreenLoad } from '../../core/widgets/use_screen_load';
import { showHeroImage, showToast } from '../../utils/helpers';
import { ProfileAvatarWidget } from './widgets/profile_avatar_widget';

/**
 * Read once when the module loads, so the rows keep this colour even if the theme's palette is
 * changed afterwards.
 */
const primary = AppTheme.theme.palette.primary.main;
const cardColour = '#F0F0F0';

/** A scheme followed by the rest, without a fragment: what may open full screen. */
function isAbsoluteUri(text: string): boolean {
  // At least one character must follow the colon: "files/a.png" fails for want of a scheme and
  // "https:" alone fails as empty. An empty avatar fails too, which sends the tap to the toast.
  return /^[a-zA-Z][a-zA-Z0-9+.-]*:.+/.test(text) && !text.includes('#');
}

interface MenuRowProps {
  icon: ReactNode;
  label: string;
  onTap: () => void;
  /** The row's request is still waiting: it shows so and takes no press. */
  busy?: boolean;
}

/**
 * While busy, the button is disabled and the arrow gives way to a spinner, so a second press
 * cannot start the same request again. Rows that pass no busy flag stay pressable.
 */
function MenuRow({ icon, label, onTap, busy = false }: MenuRowProps) {
  return (
    <ButtonBase onClick={onTap} disabled={busy} aria-busy={busy} sx={{ width: '100%', justifyContent: 'flex-start', textAlign: 'left', py: '4px' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', width: '100%', minHeight: 48, pl: '24px', pr: '24px' }}>
        <Box
          sx={{
            width: 36,
            height: 36,
            borderRadius: '8px',
            bgcolor: alpha(primary, 20 / 255),
            color: primary,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            '& svg': { fontSize: 20 },
          }}
        >
          {icon}
        </Box>
        <Typography sx={{ flex: 1, mx: '16px', fontSize: 14 }}>{label}</Typography>
        {busy ? <CircularProgress size={20} sx={{ color: primary }} /> : <ChevronRight sx={{ color: alpha(primary, 160 / 255) }} />}
      </Box>
    </ButtonBase>
  );
}

function ProfileHeader({ main }: { main: MainProvider }) {
  useListenable(main);
  // Reads the avatar at the moment of the tap. Without an absolute address there is nothing to
  // enlarge, so the user gets a toast instead of an empty full-screen view.
  const onAvatarTap = () => {
    if (isAbsoluteUri(main.avatar)) showHeroImage(main.avatar, 'Avatar');
    else showToast('Avatar belum ditambahkan');
  };
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', pt: '12px' }}>
      <Hero tag="hero">
        <ButtonBase aria-label="Avatar" onClick={onAvatarTap} sx={{ borderRadius: '50%' }}>
          <ProfileAvatarWidget avatar={main.avatar} size={120} border={`2px solid ${cardColour}`} />
        </ButtonBase>
      </Hero>
      <Typography sx={{ mt: '16px', fontWeight: 600 }}>{main.namaLengkap}</Typography>
      <Typography sx={{ fontWeight: 500 }}>{main.email}</Typography>
    </Box>
  );
}

/**
 * Subscribes on its own because ProfilePage does not: a version that arrives after the first paint
 * would otherwise stay unseen until something else rendered the page.
 */
function VersionFooter({ main }: { main: MainProvider }) {
  useListenable(main);
  return <Typography sx={{ mt: '60px', mb: '40px', textAlign: 'center', color: 'rgba(0,0,0,0.45)' }}>{`V ${main.version}`}</Typography>;
}

/** The profile page of the home shell: avatar, name, e-mail, the menu and the version. */
export function ProfilePage() {
  const main = AppProviders.read(MainProvider);
  // The returned function is kept so that the same load can be run again after a visit to the
  // settings, where the profile may have changed.
  const reloadMirror = useScreenLoad(() => main.getProfileUser(), [main]);
  // The logout ends the session on the back end: one at a time, shown on its row.
  const logout = useInFlight();

  // Used by the rows that need nothing from the page they open; the promise is dropped on purpose.
  const push = (name: string) => void AppNavigator.instance.pushNamed(name);

  // Built anew on each render so that the logout row carries the current busy value. The label
  // doubles as the React key below, so two rows must not share one.
  const rows: MenuRowProps[] = [
    {
      icon: <ManageAccountsOutlined />,
      label: 'Profile settings',
      onTap: () => {
        // The reload hangs on the promise of pushNamed, so it waits for that to resolve instead of
        // running at the tap.
        void AppNavigator.instance.pushNamed('/ProfileSettingPage').then(reloadMirror);
      },
    },
    { icon: <LockResetOutlined />, label: 'Ganti Password', onTap: () => push('/ChangePasswordPage') },
    { icon: <PrivacyTipOutlined />, label: 'Policy Privacy', onTap: () => push('/PrivacyPage') },
    { icon: <DescriptionOutlined />, label: 'Terms & Conditions', onTap: () => push('/TermPage') },
    {
      icon: <LogoutOutlined />,
      label: 'Logout',
      busy: logout.busy,
      onTap: () => {
        void showConfirm('Apakah Anda yakin ingin Logout?').then((yes) => {
          // The strict comparison makes a dialog closed without an answer count as a no. The guard
          // starts after the yes, so the row does not show a spinner while the question is still
          // open.
          if (yes === true) void logout.run(() => main.logout());
        });
      },
    },
  ];

  return (
    <Box data-testid="profile-page" sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <PageAppBar title="Profile" showBack={false} />
      <Box sx={{ flex: 1, overflowY: 'auto' }}>
        <ProfileHeader main={main} />
        <Box sx={{ mt: '20px' }}>
          {rows.map((row, i) => (
            <Box key={row.label}>
              {i > 0 && <Divider />}
              <MenuRow {...row} />
            </Box>
          ))}
        </Box>
        <VersionFooter main={main} />
      </Box>
    </Box>
  );
}
