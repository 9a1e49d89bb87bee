import { Box, TextField, Typography } from '@mui/material';
import { orange } from '@mui/material/colors';
import { useListenable } from '../../../core/notifier/use_listenable';
import { ArticleCardBody } from '../../../core/widgets/article_card_body';
import { LabelForm } from '../../../core/widgets/label_form';
import type { StoItemModelProvider } from '../../../data/providers/sto/sto_item_model_provider';
import { textFieldDecoration } from '../../../utils/helpers';

/** The article of a line: its name with the reference, the codes, and the stock the back end holds. */
export function StoArticleLines({ line }: { line: StoItemModelProvider }) {
  return (
    <ArticleCardBody name={line.nama_barang} referensi={line.referensi} kdBarang={`${line.kd_barang}  ${line.meta_keyword}`} logo={false}>
      <Typography sx={{ fontSize: 12 }}>{line.kd_variant}</Typography>
      <Typography sx={{ fontSize: 12 }}>{`Stok Disistem: ${line.stok_real}`}</Typography>
    </ArticleCardBody>
  );
}

/**
 * "Stok Aktual" and "Selisih" side by side, bound to the line's two inputs. Each change of the count
 * (digits only) sets the difference and keeps both in the line; `onCounted` hears it afterwards.
 */
export function StoCountInputs({ line, onCounted }: { line: StoItemModelProvider; onCounted?: () => void }) {
  useListenable(line.stokOpnameController);
  useListenable(line.selisihStokController);
  const right = { textAlign: 'right' as const };
  const counted = textFieldDecoration('');
  const diff = textFieldDecoration('');
  return (
    <Box sx={{ display: 'flex', gap: 1, mt: 1 }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <LabelForm label="Stok Aktual" />
        <TextField
          {...counted}
          fullWidth
          value={line.stokOpnameController.text}
          onChange={(e) => {
            // A keystroke that changes no digit (a sign, a point) sends nothing.
            if (line.typeCount(e.target.value)) onCounted?.();
          }}
          slotProps={{ ...counted.slotProps, htmlInput: { inputMode: 'numeric', 'aria-label': 'Stok Aktual', style: right } }}
        />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <LabelForm label="Selisih" />
        <TextField
          {...diff}
          fullWidth
          disabled
          value={line.selisihStokController.text}
          slotProps={{ ...diff.slotProps, htmlInput: { readOnly: true, tabIndex: -1, 'aria-label': 'Selisih', style: right } }}
        />
      </Box>
    </Box>
  );
}

/** A line's note under the label "Catatan:", only when it has one. */
export function StoNote({ keterangan, colour = '#000000DD' }: { keterangan: string; colour?: string }) {
  if (keterangan === '') return null;
  return (
    <Box data-testid="sto-note" sx={{ mt: 0.5 }}>
      <Typography sx={{ fontSize: 12 }}>Catatan:</Typography>
      <Typography sx={{ fontSize: 13, fontWeight: 700, color: colour, overflowWrap: 'anywhere' }}>{keterangan}</Typography>
    </Box>
  );
}

export const NOTE_ORANGE = orange[800];
