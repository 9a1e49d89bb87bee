import { useMemo, useState } from 'react';
import { useStillOpen } from '../../core/widgets/use_still_open';
import { Box, Button, ButtonBase, IconButton, Typography } from '@mui/material';
import PhotoCamera from '@mui/icons-material/PhotoCamera';
import DeleteForever from '@mui/icons-material/DeleteForever';
import { EndPoints } from '../../data/apis/end_point';
import { uploadUnderOverlay } from '../../data/apis/overlay_action';
import { LocalDateTimeText } from '../../data/apis/local_date_time_text';
import { simpanAbsenFields } from '../../data/apis/simpan_absen_fields';
import { CekAbsenData } from '../../data/models/cek_absen_data';
import { readSimpanAbsenAnswer } from '../../data/models/simpan_absen_answer';
import { addressAt, NO_PLACEMARK_ADDRESS } from '../../data/services/address_lookup';
import { LocationService } from '../../data/services/location_service';
import { stampAndCompress } from '../../data/services/photo_pipeline';
import { showAlertOk } from '../../core/widgets/alert_dialog_ok_widget';
import { askPermissionAgain } from '../../core/widgets/ask_permission_again';
import { LabelForm } from '../../core/widgets/label_form';
import { LocalFileImage } from '../../core/widgets/local_file_image';
import { PageAppBar } from '../../core/widgets/page_app_bar';
import { useRecordCodeArgument } from '../../core/widgets/record_code_argument';
import { showDialog } from '../../core/widgets/show_dialog';
import { showImagePage } from '../../core/widgets/show_image_page';
import { useInFlight } from '../../core/widgets/use_in_flight';
import type { FileRef } from '../../platform/file_ref';
import { imagePicker } from '../../platform';
import { usePopRoute } from '../../routes/route_context';
import { errorText } from '../../utils/error_text';
import { dismissLoading, showToast } from '../../utils/helpers';
import { DialogPilihTokoWidget } from './dialog_pilih_toko_widget';

export const MISSING_ARGUMENT_MESSAGE = 'Status absen tidak ditemukan';
export const NO_PHOTO_MESSAGE = 'Foto tidak boleh kosong';

/**
 * Stamps the capture time, the coordinates and the address onto a fresh copy of the camera photo
 * and compresses it for the upload. The camera's own file is never written, so a later try stamps
 * the clean photo again. Any failure yields the photo as the camera took it.
 */
export async function createdWatermark(original: FileRef, lat: string, lng: string, address: string, captureTime: Date): Promise<FileRef> {
  try {
    const result = await stampAndCompress(original, { time: LocalDateTimeText.format(captureTime), coordinates: `${lat}, ${lng}`, address });
    return result.file;
  } catch (error) {
    console.log(`stamping failed: ${errorText(error)}`);
    return original;
  }
}

function SelfieBox({ photo, busy, onTake, onRemove }: { photo: FileRef | undefined; busy: boolean; onTake: () => void; onRemove: () => void }) {
  if (!photo) {
    return (
      <ButtonBase
        onClick={onTake}
        disabled={busy}
        sx={{ width: '100%', height: 200, border: '1px solid #BDBDBD', borderRadius: '8px', flexDirection: 'column', gap: 1, color: 'primary.main' }}
      >
        <PhotoCamera sx={{ fontSize: 34 }} />
        <Typography sx={{ color: 'primary.main' }}>Ambil Foto Selfie</Typography>
      </ButtonBase>
    );
  }
  return (
    <Box sx={{ position: 'relative', width: '100%', height: 200, border: '1px solid #BDBDBD', borderRadius: '8px' }}>
      <ButtonBase
        data-hero-tag="Foto Selfie"
        aria-label="Foto Selfie"
        disabled={busy}
        onClick={() => void showImagePage({ tag: 'Foto Selfie', image: photo.path, fromFile: true, file: photo })}
        sx={{ width: '100%', height: '100%', borderRadius: '8px', overflow: 'hidden' }}
      >
        <LocalFileImage file={photo} alt="Foto Selfie" sx={{ width: '100%', height: '100%', display: 'block', borderRadius: '8px' }} />
      </ButtonBase>
      <IconButton aria-label="Hapus foto" disabled={busy} onClick={onRemove} sx={{ position: 'absolute', top: 4, right: 4, color: '#FF9800' }}>
        <DeleteForever />
      </IconButton>
    </Box>
  );
}

/**
 * Records one attendance prepared by the attendance page: the selfie, then a save that locates the
 * phone again, stamps and shrinks the photo and uploads it; when the back end cannot place the user
 * it offers its branches, and the same photo goes up again with the chosen one.
 */
export function AbsenFotoPage() {
  const argument = useRecordCodeArgument('map', MISSING_ARGUMENT_MESSAGE);
  const data = useMemo(() => CekAbsenData.from(argument), [argument]);
  const [cameraPhoto, setCameraPhoto] = useState<FileRef>();
  const [shownPhoto, setShownPhoto] = useState<FileRef>();
  const save = useInFlight();
  const pop = usePopRoute();
  const stillOpen = useStillOpen();

  const imageSelector = async () => {
    let photo: FileRef | undefined;
    try {
      photo = await imagePicker.pickImage('camera', { quality: 80, preferRearCamera: true });
    } catch (error) {
      console.log(`camera failed: ${errorText(error)}`);
      await askPermissionAgain('camera', stillOpen);
    }
    if (photo) {
      console.log(`You selected  image : ${photo.path}`);
      if (stillOpen()) {
        setCameraPhoto(photo);
        setShownPhoto(photo);
      }
    } else {
      console.log('You have not taken image');
    }
    await dismissLoading();
  };

  /**
   * Locates the phone again and stamps the camera photo with the place; undefined when there is no
   * position (the location service has said why) or no address for it.
   */
  const locate = async (prepared: CekAbsenData, camera: FileRef, captureTime: Date) => {
    const position = await LocationService.instance.getCurrentLocation();
    if (!position) return undefined;
    const address = await addressAt(position.latitude, position.longitude);
    if (address === undefined) return 'noAddress' as const;
    const located = prepared.withPosition(position.latitude, position.longitude, address);
    const photo = await createdWatermark(camera, String(position.latitude), String(position.longitude), address, captureTime);
    if (stillOpen()) setShownPhoto(photo);
    return { located, photo };
  };

  /**
   * One save: a first try from the camera photo, located and stamped under the same overlay as its
   * upload, then as many second tries as the branch choice asks for, each under its own overlay.
   */
  const simpanAbsen = async (prepared: CekAbsenData, camera: FileRef) => {
    const captureTime = new Date();
    let place: Awaited<ReturnType<typeof locate>>;
    let branchId = '';
    for (;;) {
      const answer = await uploadUnderOverlay(EndPoints.simpanAbsen, async () => {
        place ??= await locate(prepared, camera, captureTime);
        if (place === undefined || place === 'noAddress') return undefined;
        return { fields: await simpanAbsenFields(place.located, branchId, new Date()), fileField: 'foto', file: place.photo };
      });
      if (place === 'noAddress') showToast(NO_PLACEMARK_ADDRESS);
      if (answer === undefined || place === undefined || place === 'noAddress' || !stillOpen()) return;
      const { located, photo } = place;
      const outcome = readSimpanAbsenAnswer(answer);
      switch (outcome.kind) {
        case 'saved':
          await showAlertOk(outcome.message);
          // However the dialog was closed: the attendance is recorded, the screen must not offer it again.
          pop(true);
          return;
        case 'information':
          void showAlertOk(outcome.message);
          return;
        case 'refused':
          showToast(outcome.message);
          return;
        case 'chooseBranch': {
          const chosen = await showDialog<string>(() => (
            <DialogPilihTokoWidget message={outcome.message} branches={outcome.branches} data={located} photo={photo} captureTime={captureTime} />
          ));
          if (chosen === undefined || !stillOpen()) return;
          branchId = chosen;
        }
      }
    }
  };

  const onSimpan = () => {
    if (!shownPhoto || !cameraPhoto) {
      showToast(NO_PHOTO_MESSAGE);
      return;
    }
    if (!data) return;
    void save.run(() => simpanAbsen(data, cameraPhoto));
  };

  return (
    <Box data-testid="absen-foto-page" sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <PageAppBar title={data?.textBtn ?? ''} />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: '20px', py: 2, display: 'flex', flexDirection: 'column', gap: 1 }}>
        <LabelForm label="Foto Selfie" required />
        <SelfieBox photo={shownPhoto} busy={save.busy} onTake={() => void imageSelector()} onRemove={() => setShownPhoto(undefined)} />
        <Button
          variant="contained"
          loading={save.busy}
          onClick={onSimpan}
          sx={{ mt: 2, color: '#FFFFFF', fontSize: 16, py: 1.25 }}
        >
          SIMPAN
        </Button>
      </Box>
    </Box>
  );
}
