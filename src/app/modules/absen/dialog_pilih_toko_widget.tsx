import { useEffect, useState } from 'react';
import { Box, Button } from '@mui/material';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import type { AbsenBranchModel } from '../../data/models/absen_branch_model';
import type { CekAbsenData } from '../../data/models/cek_absen_data';
import { AlertDialogFrame } from '../../core/widgets/alert_dialog_frame';
import { LabelForm } from '../../core/widgets/label_form';
import { showDialog } from '../../core/widgets/show_dialog';
import { useInFlight } from '../../core/widgets/use_in_flight';
import type { FileRef } from '../../platform/file_ref';
import { usePopRoute } from '../../routes/route_context';
import { dismissKeyboard, showToast } from '../../utils/helpers';
import { DialogPreviewAbsenWidget } from './dialog_preview_absen_widget';
import { LokasiAbsenDropdown } from './widgets/lokasi_absen_dropdown';

export const NO_BRANCH_MESSAGE = 'Toko belum dipilih';

export interface DialogPilihTokoProps {
  /** The back end's message of the refused upload. */
  message: string;
  branches: readonly AbsenBranchModel[];
  data: CekAbsenData;
  photo: FileRef;
  captureTime: Date;
}

/**
 * The choice of the branch to record an attendance at, when the back end could not place the user:
 * "Ok" shows the preview, and the preview's confirmation closes this dialog with the branch id.
 */
export function DialogPilihTokoWidget({ message, branches, data, photo, captureTime }: DialogPilihTokoProps) {
  const pop = usePopRoute();
  const [chosen, setChosen] = useState<AbsenBranchModel>();
  // One preview at a time, so a double tap on "Ok" cannot stack two.
  const preview = useInFlight();
  useEffect(() => dismissKeyboard());

  const onOk = () => {
    if (!chosen) {
      showToast(NO_BRANCH_MESSAGE);
      return;
    }
    void preview.run(async () => {
      const idBranch = await showDialog<string>(() => <DialogPreviewAbsenWidget branch={chosen} data={data} photo={photo} captureTime={captureTime} />);
      // Dismissed: back to the choice, which is kept.
      if (idBranch !== undefined) pop(idBranch);
    });
  };

  return (
    <AlertDialogFrame title="Informasi" icon={<InfoOutlined aria-hidden />} message={message}>
      <Box sx={{ mt: 2, display: 'flex', flexDirection: 'column', gap: 1 }}>
        <LabelForm label="Lokasi Absen" required />
        <LokasiAbsenDropdown branches={branches} chosen={chosen} onChoose={setChosen} />
      </Box>
      <Box sx={{ mt: 2, display: 'flex', justifyContent: 'flex-end' }}>
        <Button variant="contained" onClick={onOk} sx={{ fontWeight: 600, color: 'primary.contrastText', boxShadow: 2, textTransform: 'none' }}>
          Ok
        </Button>
      </Box>
    </AlertDialogFrame>
  );
}
