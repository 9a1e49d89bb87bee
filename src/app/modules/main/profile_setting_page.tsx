/*
 * Shows the loaded profile as a list and lets the user replace the photo. Opening the page starts
 * a load with an abort signal, and the body, subscribed to the shared MainProvider, shows the
 * state of that load through the status view. Tapping the photo row asks for the source, runs the
 * picker and hands the result to the provider. An in-flight guard wraps that whole chain, so the
 * row stays busy from the question to the end of the upload.
 */
import { useStillOpen } from '../../core/widgets/use_still_open';
import { Box } from '@mui/material';
import { AppProviders } from '../../data/providers/app_providers';
import { MainProvider } from '../../data/providers/main/main_provider';
import { useListenable } from '../../core/notifier/use_listenable';
import { UserGroup } from '../../data/enums/user_group';
import { ApiStatusView } from '../../core/widgets/api_status_view';
import { PageAppBar } from '../../core/widgets/page_app_bar';
import { showDialog } from '../../core/widgets/show_dialog';
import { useInFlight } from '../../core/widgets/use_in_flight';
import { useScreenLoad } from '../../core/widgets/use_screen_load';
import { askPermissionAgain } from '../../core/widgets/ask_permission_again';
import { imagePicker } from '../../platform';
import type { FileRef } from '../../platform/file_ref';
import { ItemProfileFotoWidget } from './widgets/item_profile_foto_widget';
import { ItemProfileWidget } from './widgets/item_profile_widget';
import { ImageSourceWidget } from './widgets/image_source_widget';
import { errorText } from '../../utils/error_text';

/** Camera or gallery (a dismissed question counts as the gallery), then the upload of what came back. */
async function changeAvatar(main: MainProvider, isMounted: () => boolean): Promise<void> {
  // A dismissed dialog gives no true, so it falls through to the gallery just as the gallery
  // button does.
  const fromCamera = (await showDialog<boolean>(() => <ImageSourceWidget />)) === true;
  // Stays undefined when the user cancels the pick or the picker throws.
  let image: FileRef | undefined;
  try {
    image = fromCamera
      ? await imagePicker.pickImage('camera', { quality: 80, preferRearCamera: true })
      : await imagePicker.pickImage('gallery', { quality: 100 });
  } catch (error) {
    console.log(`image picker failed: ${errorText(error)}`);
    // A failed pick may come from a refused permission, so the one matching the source is checked:
    // camera for the camera, photos for the gallery. The mounted test goes along because the page
    // may have been closed during the wait.
    await askPermissionAgain(fromCamera ? 'camera' : 'photos', isMounted);
  }
  // Reached after a cancelled or failed pick as well, with undefined, so uploadAvatarProfile has
  // to accept a missing image; the tests expect no request in that case.
  await main.uploadAvatarProfile(image);
}

/**
 * Holds the subscription in place of the page, so a notification from the provider leaves the app
 * bar and the load hook alone. The values are read on each render and must not be copied into
 * state, or a new avatar would not show.
 */
function ProfileSettingBody({ main, onAvatarTap, uploading }: { main: MainProvider; onAvatarTap: () => void; uploading: boolean }) {
  useListenable(main);
  return (
    <ApiStatusView status={main.statusProfile}>
      <Box component="ul" sx={{ m: 0, p: 0, flex: 1, overflowY: 'auto' }}>
        <ItemProfileFotoWidget avatar={main.avatar} onTap={onAvatarTap} busy={uploading} />
        <ItemProfileWidget label="Nama" value={main.namaLengkap} />
        <ItemProfileWidget label="Email" value={main.email} />
        <ItemProfileWidget label="No. Telp" value={main.noTlp} />
        <ItemProfileWidget label="Jabatan" value={UserGroup.label(main.idGroup)} />
        <ItemProfileWidget label="Cabang" value={main.profile.branch} />
      </Box>
    </ApiStatusView>
  );
}

/** The profile details, and the avatar change through the camera or the gallery. */
export function ProfileSettingPage() {
  // Reads the holder without subscribing; the body does that.
  const main = AppProviders.read(MainProvider);
  const isMounted = useStillOpen();
  // The upload changes a record: it is never abandoned, and the row shows it waits.
  const avatarChange = useInFlight();

  // Each opening loads the profile again; the holder's notifications repaint only the body.
  useScreenLoad((load) => main.getProfile(load.signal), [main]);

  return (
    <Box data-testid="profile-setting-page" sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <PageAppBar title="Profile Setting" />
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
        <ProfileSettingBody
          main={main}
          uploading={avatarChange.busy}
          onAvatarTap={() => void avatarChange.run(() => changeAvatar(main, isMounted))}
        />
      </Box>
    </Box>
  );
}
