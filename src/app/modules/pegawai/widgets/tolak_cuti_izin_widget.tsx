import { useState } from 'react';
import { Box, Button, TextField, Typography } from '@mui/material';
import EditNote from '@mui/icons-material/EditNote';
import { LabelForm } from '../../../core/widgets/label_form';
import { showDialog } from '../../../core/widgets/show_dialog';
import { usePopRoute } from '../../../routes/route_context';
import { showToast, textFieldDecoration } from '../../../utils/helpers';

/** What the rejection dialog closes with: `status` true and the trimmed reason, or false and "". */
export interface TolakCutiIzinResult {
  status: boolean;
  keterangan: string;
}

/**
 * The rejection dialog's content, shared by leave and permission (its question names leave in
 * both). "YA" needs a reason as typed; the reason goes back without its surrounding blanks.
 */
export function TolakCutiIzinWidget() {
  const pop = usePopRoute();
  const [reason, setReason] = useState('');
  const decoration = textFieldDecoration('', <EditNote sx={{ color: '#9E9E9E' }} />);

  const yes = () => {
    if (reason === '') {
      showToast('Keterangan penolakan tidak boleh kosong');
      return;
    }
    pop({ status: true, keterangan: reason.trim() } satisfies TolakCutiIzinResult);
  };

  return (
    <Box sx={{ p: '20px', display: 'flex', flexDirection: 'column', gap: '12px', minWidth: 280 }}>
      <LabelForm label="Masukan Alasan Penolakan" />
      <TextField
        {...decoration}
        fullWidth
        multiline
        minRows={3}
        value={reason}
        onChange={(e) => setReason(e.target.value)}
        slotProps={{ ...decoration.slotProps, htmlInput: { 'aria-label': 'Alasan penolakan', autoCapitalize: 'words' } }}
        sx={[decoration.sx as object, { '& .MuiOutlinedInput-root': { py: '10px', alignItems: 'flex-start' } }]}
      />
      <Typography sx={{ fontWeight: 700, textAlign: 'right' }}>Apakah anda yakin akan menolak cuti ini?</Typography>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1 }}>
        <Button onClick={() => pop({ status: false, keterangan: '' } satisfies TolakCutiIzinResult)}>BATAL</Button>
        <Button onClick={yes}>YA</Button>
      </Box>
    </Box>
  );
}

/** Opens the rejection dialog; undefined when it is closed by a tap outside or back. */
export function showTolakCutiIzin(): Promise<TolakCutiIzinResult | undefined> {
  return showDialog<TolakCutiIzinResult>(() => <TolakCutiIzinWidget />);
}
