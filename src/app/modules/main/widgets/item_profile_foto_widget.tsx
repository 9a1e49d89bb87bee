/*
 * Renders the photo row as one wide button, so a tap anywhere on it calls the caller's handler.
 * The row keeps no state: the caller passes the address and says when it is busy.
 */
import { Box, ButtonBase, CircularProgress, Divider, Typography } from '@mui/material';
import ChevronRight from '@mui/icons-material/ChevronRight';
import { AppTheme } from '../../../core/theme/app_theme';
import { ProfileAvatarWidget } from './profile_avatar_widget';

/** The first row of the profile details: the avatar, which a tap offers to replace; `busy` while an upload waits. */
export function ItemProfileFotoWidget({ avatar, onTap, busy = false }: { avatar: string; onTap: () => void; busy?: boolean }) {
  // While busy the button is disabled, so no second tap gets through. The spinner is 20px plus 2px
  // on both sides, 24px like the default icon it replaces, which keeps the avatar from shifting.
  return (
    <Box component="li" sx={{ listStyle: 'none' }}>
      <ButtonBase onClick={onTap} disabled={busy} aria-busy={busy} sx={{ width: '100%', textAlign: 'left' }}>
        <Box sx={{ display: 'flex', alignItems: 'center', width: '100%', minHeight: 56, pl: '10px', pr: '4px', py: 1 }}>
          <Typography sx={{ flex: 1, color: 'rgba(0,0,0,0.54)', fontWeight: 500 }}>Foto Profil</Typography>
          <ProfileAvatarWidget avatar={avatar} size={44} border={`1px solid ${AppTheme.theme.palette.divider}`} />
          {busy ? <CircularProgress size={20} sx={{ mx: '2px' }} /> : <ChevronRight sx={{ color: '#E0E0E0' }} />}
        </Box>
      </ButtonBase>
      <Divider sx={{ ml: '20px', borderColor: 'rgba(0,0,0,0.12)' }} />
    </Box>
  );
}
