/*
 * Asks the user to confirm an attendance before it is recorded, showing the branch, its permitted
 * radius, the distance, the status, the time, a map and the photo. Everything arrives through
 * props and nothing is sent from here. Confirming closes the dialog with the branch id, which the
 * branch choice dialog awaits and passes on when it closes itself.
 */
import { useEffect, type ReactNode } from 'react';
import { Box, Button, Typography } from '@mui/material';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import { LocalDateTimeText } from '../../data/apis/local_date_time_text';
import type { AbsenBranchModel } from '../../data/models/absen_branch_model';
import type { CekAbsenData } from '../../data/models/cek_absen_data';
import { AlertDialogFrame } from '../../core/widgets/alert_dialog_frame';
import { LabelForm } from '../../core/widgets/label_form';
import { LocalFileImage } from '../../core/widgets/local_file_image';
import type { FileRef } from '../../platform/file_ref';
import { mapView } from '../../platform';
import { usePopRoute } from '../../routes/route_context';
import { dismissKeyboard, parseDateInd } from '../../utils/helpers';

export const PREVIEW_WARNING = 'Pastikan absen anda sudah di lokasi yang benar.';

/** "Absen Masuk" only for a check-in; a check-out and a day off read "Absen Pulang". */
export function statusAbsenLabel(statusAbsen: string): string {
  // The status is compared as text, so only the exact string '1' gives the check-in label; '2',
  // '3' or an empty status gives the other one.
  return statusAbsen === '1' ? 'Absen Masuk' : 'Absen Pulang';
}

/**
 * Pairs a form label with whatever content it is given, so the text values, the map and the photo
 * share the same spacing.
 */
function PreviewRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 0.5 }}>
      <LabelForm label={label} />
      {children}
    </Box>
  );
}

/**
 * Wrapping is allowed at any character, so a long branch name without spaces breaks onto the next
 * line instead of widening the dialog.
 */
function Value({ text, testId }: { text: string; testId: string }) {
  return (
    <Typography data-testid={testId} sx={{ fontWeight: 600, letterSpacing: '0.2px', fontSize: 14, overflowWrap: 'anywhere' }}>
      {text}
    </Typography>
  );
}

/**
 * The photo and capture time are the ones already taken, handed in so that the preview shows them
 * and not a fresh reading of the clock.
 */
export interface DialogPreviewAbsenProps {
  branch: AbsenBranchModel;
  data: CekAbsenData;
  photo: FileRef;
  captureTime: Date;
}

/** What will be recorded at the chosen branch; "Simpan Absen" closes it with the branch id. */
export function DialogPreviewAbsenWidget({ branch, data, photo, captureTime }: DialogPreviewAbsenProps) {
  // The value given to pop becomes the result of the caller's showDialog. Closing in another way
  // yields undefined there, and the caller then keeps its chosen branch.
  const pop = usePopRoute();
  // With no dependency list the effect runs after every render, not just when the dialog opens.
  useEffect(() => dismissKeyboard());
  // The map component comes from the platform object. Inside this function the name hides
  // JavaScript's built-in Map, so a keyed collection cannot be created here under that name.
  const Map = mapView.View;
  // Only the rows scroll, within 60% of the viewport height; the warning and the button sit
  // outside that box and stay in view however tall the photo is.
  return (
    <AlertDialogFrame title="Konfirmasi Absen" icon={<InfoOutlined aria-hidden />} message="">
      <Box sx={{ maxHeight: '60dvh', overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: 1.5, mt: 1 }}>
        <PreviewRow label="Nama Toko">
          <Value testId="preview-nama-toko" text={branch.namaBranch} />
        </PreviewRow>
        <PreviewRow label="Radius di perbolehkan Absen">
          <Value testId="preview-radius" text={`${branch.radiusMeter} Meter`} />
        </PreviewRow>
        <PreviewRow label="Jarak anda dengan Toko">
          <Value testId="preview-jarak" text={`${branch.distanceMeter} Meter`} />
        </PreviewRow>
        <PreviewRow label="Status Absen">
          <Value testId="preview-status" text={statusAbsenLabel(data.statusAbsen)} />
        </PreviewRow>
        <PreviewRow label="Tanggal & Jam">
          <Value testId="preview-tanggal" text={parseDateInd(LocalDateTimeText.format(captureTime), 'dd MMM yyy | HH:mm')} />
        </PreviewRow>
        <PreviewRow label="Lokasi Absen">
          <Box sx={{ width: '100%', height: 200, borderRadius: '8px', overflow: 'hidden' }}>
            {/* Its own map, not the record map box: no frame, no zoom buttons, no zoom gestures. */}
            <Map latitude={data.lat ?? 0} longitude={data.lng ?? 0} zoom={15} markerId="1" height={200} zoomGestures={false} zoomButtons={false} />
          </Box>
        </PreviewRow>
        <PreviewRow label="Foto absen">
          <LocalFileImage
            file={photo}
            alt="Foto absen"
            fit="contain"
            sx={{ width: '100%', height: 'auto', display: 'block', borderRadius: '8px' }}
            fallbackSx={{ width: 100, height: 100, display: 'block' }}
          />
        </PreviewRow>
      </Box>
      <Typography sx={{ mt: 1.5, color: 'red', fontSize: 14, fontWeight: 700, textAlign: 'right' }}>{PREVIEW_WARNING}</Typography>
      <Box sx={{ mt: 1.5, display: 'flex', justifyContent: 'flex-end' }}>
        <Button variant="contained" onClick={() => pop(branch.idBranch)} sx={{ fontWeight: 600, color: 'primary.contrastText', boxShadow: 2, textTransform: 'none' }}>
          Simpan Absen
        </Button>
      </Box>
    </AlertDialogFrame>
  );
}
