import { useLayoutEffect, useState } from 'react';
import { Box, TextField, Typography } from '@mui/material';
import { orange } from '@mui/material/colors';
import { useListenable } from '../../../core/notifier/use_listenable';
import { ArticleCardBody } from '../../../core/widgets/article_card_body';
import { LabelForm } from '../../../core/widgets/label_form';
import type { StoItemModelProvider } from '../../../data/providers/sto/sto_item_model_provider';
import { textFieldDecoration } from '../../../utils/helpers';
import { StoCountTexts } from './sto_count_texts';

/** The article of a line: its name with the reference, the codes, and the stock the back end holds. */
export function StoArticleLines({ line }: { line: StoItemModelProvider }) {
  return (
    <ArticleCardBody name={line.nama_barang} referensi={line.referensi} kdBarang={`${line.kd_barang}  ${line.meta_keyword}`} logo={false}>
      <Typography sx={{ fontSize: 12 }}>{line.kd_variant}</Typography>
      <Typography sx={{ fontSize: 12 }}>{`Stok Disistem: ${line.stok_real}`}</Typography>
    </ArticleCardBody>
  );
}

/** The row's own texts of the line's two inputs. */
function useCountTexts(line: StoItemModelProvider): StoCountTexts {
  const [texts] = useState(() => new StoCountTexts());
  useListenable(texts);
  // Each time the row is drawn its inputs show the line as it stands.
  useLayoutEffect(() => texts.show(line));
  return texts;
}

/**
 * "Stok Aktual" and "Selisih" side by side. Each change of the count (digits only) sets the
 * difference and keeps both in the line; `onCounted` hears it afterwards.
 */
export function StoCountInputs({ line, onCounted }: { line: StoItemModelProvider; onCounted?: () => void }) {
  const texts = useCountTexts(line);
  const right = { textAlign: 'right' as const };
  const countDecoration = textFieldDecoration('');
  const diffDecoration = textFieldDecoration('');
  return (
    <Box sx={{ display: 'flex', gap: 1, mt: 1 }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <LabelForm label="Stok Aktual" />
        <TextField
          {...countDecoration}
          fullWidth
          value={texts.counted}
          onChange={(e) => {
            // A keystroke that changes no digit (a sign, a point) sends nothing.
            if (texts.type(line, e.target.value)) onCounted?.();
          }}
          slotProps={{ ...countDecoration.slotProps, htmlInput: { inputMode: 'numeric', 'aria-label': 'Stok Aktual', style: right } }}
        />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <LabelForm label="Selisih" />
        <TextField
          {...diffDecoration}
          fullWidth
          disabled
          value={texts.selisih}
          slotProps={{ ...diffDecoration.slotProps, htmlInput: { readOnly: true, tabIndex: -1, 'aria-label': 'Selisih', style: right } }}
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
