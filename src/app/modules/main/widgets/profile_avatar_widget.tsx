/*
 * Chooses between a bundled logo and a network image, depending on whether an address is given.
 */
import { CircularProgress } from '@mui/material';
import { CachedNetworkImage } from '../../../core/widgets/cached_network_image';

export const logoAsset = './assets/icons/logo.png';
export const avatarPlaceAsset = './assets/images/avatar_place.png';

/** The round avatar with its loading and failure views; the logo while there is none. */
export function ProfileAvatarWidget({ avatar, size, border }: { avatar: string; size: number; border: string }) {
  // An empty address never reaches the network image, so neither the spinner nor the failure
  // picture appears for it.
  if (avatar === '') {
    return <img src={logoAsset} alt="" data-testid="avatar-logo" style={{ width: size, height: size, objectFit: 'fill', display: 'block' }} />;
  }
  // The border counts inside the given size because of border-box. The failure picture is capped
  // at 100px: a size of 44 gives 44, a size of 160 gives 100.
  return (
    <CachedNetworkImage
      imageUrl={avatar}
      width={size}
      height={size}
      fit="cover"
      alt="Avatar"
      placeholder={<CircularProgress size={20} />}
      errorWidget={<img src={avatarPlaceAsset} alt="" style={{ width: Math.min(size, 100), height: Math.min(size, 100), borderRadius: '50%' }} />}
      sx={{ borderRadius: '50%', border, bgcolor: '#FFFFFF', boxSizing: 'border-box' }}
    />
  );
}
