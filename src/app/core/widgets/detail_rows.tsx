import { Box } from '@mui/material';
import { DetailRow, type DetailRowProps } from './detail_row';

/** One row of a label/field table: its label, its value and how the row looks; `false` leaves it out. */
export type DetailRowEntry = readonly [label: string, value: unknown, look?: Omit<DetailRowProps, 'label' | 'value'>] | false;

/** A detail screen's label/field table: one `DetailRow` per entry, in order. */
export function DetailRows({ rows, testId }: { rows: readonly DetailRowEntry[]; testId?: string }) {
  return (
    <Box data-testid={testId}>
      {rows.map((row, i) => (row ? <DetailRow key={i} label={row[0]} value={row[1]} {...row[2]} /> : null))}
    </Box>
  );
}
