import type { ReactNode } from 'react';
import { Box, Button, Checkbox, CircularProgress, Divider, IconButton, Typography } from '@mui/material';
import Edit from '@mui/icons-material/Edit';
import type { ChangeNotifier } from '../notifier/change_notifier';
import { useListenable } from '../notifier/use_listenable';
import { ArticleCardBody } from './article_card_body';
import { ArticleCodeLine } from './article_code_line';
import type { NotedLine } from './item_note_dialog';

/** The text shown on a receipt screen above its lines. */
export const RECEIPT_INFO_HTML =
  'Jika Qty artikel tidak sesuai dengan Qty aktual yang datang, silahkan klik tombol pensil berwarna hijau pada artikel yang tidak sesuai. Jika sudah sesuai silahkan klik kotak ceklist pada artikel';

export const receivedLineRed = '#F44336';
const blueGreyShade = '#607D8B1E';
const orangeShade100 = '#FFE0B2';

/** A received line as its rows show it. */
export type ReceivedLine = NotedLine & ChangeNotifier & { selected: boolean };

/** Ticked rows light orange; the others alternate, the first, third ... light blue-grey. */
export function receivedLineColor(index: number, selected: boolean): string {
  if (selected) return orangeShade100;
  return index % 2 === 0 ? blueGreyShade : '#FFFFFF';
}

/** A note worth showing: not empty and not the text "null" in any case. */
export function shownNote(text: string): boolean {
  return text !== '' && text.toLowerCase() !== 'null';
}

/** "Qty: 5", followed by "| Qty Aktual: 3" once something was noted as arrived. */
export function qtyText(line: Pick<NotedLine, 'qty' | 'qty_delivered'>): string {
  return line.qty_delivered === '' ? `Qty: ${line.qty}` : `Qty: ${line.qty} | Qty Aktual: ${line.qty_delivered}`;
}

/** A red note line of a received line. */
export function NoteLine({ text, bold = false, color = receivedLineRed }: { text: string; bold?: boolean; color?: string }) {
  return <Typography sx={{ fontSize: 13, color, fontWeight: bold ? 700 : 400, overflowWrap: 'anywhere' }}>{text}</Typography>;
}

/** What every received line shows: name and reference, article code, variant and keywords, the quantities, then its own note lines. */
export function ReceivedLineBody({ line, children }: { line: NotedLine; children?: ReactNode }) {
  return (
    <ArticleCardBody name={line.nama_barang} referensi={line.referensi} kdBarang={line.kd_barang} logo={false}>
      <ArticleCodeLine left={line.kd_variant} right={line.meta_keyword} />
      <Typography sx={{ fontSize: 13 }}>{qtyText(line)}</Typography>
      {children}
    </ArticleCardBody>
  );
}

/**
 * One line of a receipt screen, bound to its own model: the tick box, a short rule and the green
 * pencil on the right; a tap anywhere but the tick box opens the line's note dialog. The row holds two
 * controls of its own, so it is no button itself: the pencil is the note's button for a keyboard or a
 * screen reader.
 */
export function ReceiptLineRow({ line, index, notes, onTick, onTap }: { line: ReceivedLine; index: number; notes: ReactNode; onTick: () => void; onTap: () => void }) {
  useListenable(line);
  return (
    <Box
      data-testid="receipt-line"
      data-selected={line.selected}
      onClick={onTap}
      sx={{ display: 'flex', gap: 1, alignItems: 'center', px: 2, py: 1, cursor: 'pointer', bgcolor: receivedLineColor(index, line.selected) }}
    >
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex' }}>
        <ReceivedLineBody line={line}>{notes}</ReceivedLineBody>
      </Box>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', flex: 'none' }}>
        <Checkbox
          checked={line.selected}
          onClick={(event) => event.stopPropagation()}
          onChange={onTick}
          slotProps={{ input: { 'aria-label': `Cek ${line.nama_barang}` } }}
        />
        <Divider sx={{ width: 24, my: 0.5 }} />
        <IconButton
          data-testid="note-pencil"
          aria-label={`Catatan ${line.nama_barang}`}
          onClick={(event) => {
            event.stopPropagation();
            onTap();
          }}
          sx={{ color: '#4CAF50' }}
        >
          <Edit />
        </IconButton>
      </Box>
    </Box>
  );
}

/** A rounded tinted box with a bold label over its content (the receipt's information, a record's note). */
export function LabelledNoteBox({ label, color, children }: { label: string; color: string; children: ReactNode }) {
  return (
    <Box sx={{ mx: 2, my: 1, p: 1.5, borderRadius: '8px', bgcolor: color }}>
      <Typography sx={{ fontWeight: 700, fontSize: 14 }}>{label}</Typography>
      {children}
    </Box>
  );
}

/**
 * The receipt part of a receipt screen: the information box (the screen renders its HTML), the
 * lines, and "Verifikasi Barang" when the user may send the receipt, busy while it is on its way.
 */
export function ReceiptSection({ info, mayReceive, busy, onReceive, children }: { info: ReactNode; mayReceive: boolean; busy: boolean; onReceive: () => void; children: ReactNode }) {
  return (
    <>
      {info}
      {children}
      {mayReceive && (
        <Box sx={{ px: 2, pt: 2 }}>
          <Button variant="contained" fullWidth disabled={busy} onClick={onReceive} startIcon={busy ? <CircularProgress size={16} color="inherit" /> : undefined} sx={{ fontWeight: 600 }}>
            Verifikasi Barang
          </Button>
        </Box>
      )}
    </>
  );
}
