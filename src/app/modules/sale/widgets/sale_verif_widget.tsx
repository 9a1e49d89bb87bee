import { useState } from 'react';
import { Box, Button, Divider, TextField, Typography } from '@mui/material';
import { green } from '@mui/material/colors';
import { showConfirmAction } from '../../../core/widgets/confirm_action_dialog';
import { KeyValueDropdown } from '../../../core/widgets/key_value_dropdown';
import { LabelForm } from '../../../core/widgets/label_form';
import { useInFlight } from '../../../core/widgets/use_in_flight';
import { KeyValueModel } from '../../../data/models/key_value_model';
import { AppProviders } from '../../../data/providers/app_providers';
import { ProductProvider } from '../../../data/providers/product/product_provider';
import { AppNavigator } from '../../../routes/app_navigator';
import { useRoute } from '../../../routes/route_context';
import { dismissKeyboard, showToast, textFieldDecoration } from '../../../utils/helpers';

/** The two verifications: the code sent as `status_verif`, the label shown. */
const verifOptions = [new KeyValueModel('2', 'Verifikasi'), new KeyValueModel('3', 'Ditolak')];
const REFUSED = '3';

/**
 * The coordinator's verification of one sale, in a dialog over its detail: "Verifikasi" or
 * "Ditolak" with a note, asked once more before it is sent. A verification the back end took closes
 * this dialog and the screen under it, both handing back true; one it refused (or that got no answer)
 * closes only this dialog with true, so the screen loads the sale again; "BATAL" closes it with false.
 */
export function SaleVerifWidget({ kodePenjualan }: { kodePenjualan: string }) {
  const productProvider = AppProviders.read(ProductProvider);
  const route = useRoute();
  const [verifStatus, setVerifStatus] = useState<KeyValueModel | null>(null);
  // Kept while hidden: a note typed under "Ditolak" still goes with "Verifikasi".
  const [note, setNote] = useState('');
  const saving = useInFlight();

  /** Closes this dialog with the result; after a verification the screen it was opened from closes too. */
  const close = (result: boolean, closeOpener = false) => {
    const navigator = AppNavigator.instance;
    const index = navigator.stack.findIndex((entry) => entry.id === route.id);
    const opener = index > 0 ? navigator.stack[index - 1] : undefined;
    navigator.popRoute(route.id, result);
    if (closeOpener && opener) navigator.popRoute(opener.id, true);
  };

  const save = () => {
    if (!verifStatus) {
      showToast('Status verifikasi belum dipilih');
      return;
    }
    dismissKeyboard();
    void saving.run(async () => {
      if ((await showConfirmAction('Apakah anda yakin memverifikasi penjualan ini?')) !== true) {
        close(false);
        return;
      }
      const verified = await productProvider.verifSale(kodePenjualan, verifStatus.key, note.trim());
      close(true, verified);
    });
  };

  return (
    <Box data-testid="sale-verif-dialog" sx={{ bgcolor: '#FFFFFF', p: '16px', width: 'min(380px, calc(100vw - 64px))', boxSizing: 'border-box' }}>
      <Typography component="h2" sx={{ fontWeight: 700, fontSize: 16, textAlign: 'center', mb: '8px' }}>
        VERIFIKASI
      </Typography>
      <Divider />
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '6px', py: '16px' }}>
        <LabelForm label="Status Verifikasi" required />
        <KeyValueDropdown ariaLabel="Status Verifikasi" options={verifOptions} decoration={textFieldDecoration('Pilih Status Verifikasi')} onChanged={setVerifStatus} />
        {verifStatus?.key === REFUSED && (
          <>
            <Box sx={{ mt: '6px' }}>
              <LabelForm label="Catatan Verifikasi" />
            </Box>
            <TextField
              {...textFieldDecoration('Masukan Catatan Verifikasi')}
              multiline
              minRows={2}
              maxRows={3}
              fullWidth
              value={note}
              onChange={(e) => setNote(e.target.value)}
              slotProps={{ htmlInput: { 'aria-label': 'Catatan Verifikasi', autoCapitalize: 'sentences' } }}
            />
          </>
        )}
      </Box>
      <Button
        fullWidth
        variant="contained"
        disabled={saving.busy}
        aria-busy={saving.busy}
        onClick={save}
        sx={{ bgcolor: green[500], '&:hover': { bgcolor: green[700] } }}
      >
        Simpan
      </Button>
    </Box>
  );
}
