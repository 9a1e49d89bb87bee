import { Box, ButtonBase } from '@mui/material';
import { LOGO_ASSET } from '../../../core/widgets/article_card_parts';
import { useListenable } from '../../../core/notifier/use_listenable';
import { NoteLine, ReceiptLineRow, ReceivedLineBody, receivedLineColor, shownNote } from '../../../core/widgets/received_line_parts';
import type { DistribusiItemModelProvider } from '../../../data/providers/distribusi/distribusi_item_model_provider';

/** The detail screen's note of a line: its reason (or "Catatan") and the note; none for an empty or "null" note. */
export function detailNoteText(line: Pick<DistribusiItemModelProvider, 'catatan' | 'info_value'>): string | undefined {
  if (!shownNote(line.catatan)) return undefined;
  return `${line.info_value === '' ? 'Catatan' : line.info_value}: ${line.catatan}`;
}

/** The receipt screen's note of a line: the reason as it is, without a fallback label. */
export function receiptNoteText(line: Pick<DistribusiItemModelProvider, 'catatan' | 'info_value'>): string | undefined {
  return shownNote(line.catatan) ? `${line.info_value}: ${line.catatan}` : undefined;
}

/** A line of the read-only detail: the logo, the article and its quantities; a tap opens the article. */
export function DistribusiDetailLineWidget({ line, index, onTap }: { line: DistribusiItemModelProvider; index: number; onTap: () => void }) {
  useListenable(line);
  const note = detailNoteText(line);
  return (
    <ButtonBase
      data-testid="distribusi-line"
      onClick={onTap}
      sx={{ width: '100%', display: 'flex', alignItems: 'center', justifyContent: 'flex-start', gap: 1.25, px: 2, py: 1, textAlign: 'left', bgcolor: receivedLineColor(index, false) }}
    >
      <Box component="img" src={LOGO_ASSET} alt="" sx={{ width: 60, height: 60, borderRadius: '8px', objectFit: 'contain', flexShrink: 0 }} />
      <ReceivedLineBody line={line}>{note !== undefined && <NoteLine text={note} />}</ReceivedLineBody>
    </ButtonBase>
  );
}

/** A line of the receipt: tick box and note dialog. */
export function DistribusiReceiptLineWidget({ line, index, onTick, onTap }: { line: DistribusiItemModelProvider; index: number; onTick: () => void; onTap: () => void }) {
  useListenable(line);
  const note = receiptNoteText(line);
  return <ReceiptLineRow line={line} index={index} onTick={onTick} onTap={onTap} notes={note !== undefined && <NoteLine text={note} />} />;
}
