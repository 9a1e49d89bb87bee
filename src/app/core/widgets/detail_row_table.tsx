import { DetailRow } from './detail_row';

/** One row of a record's table: its label, its value and, for a status, the value's colour. */
export type DetailRowEntry = readonly [label: string, value: string, valueColor?: string];

/** A record's label and value rows, shaded and plain in turn from a shaded first row. */
export function DetailRowTable({ rows }: { rows: readonly DetailRowEntry[] }) {
  return rows.map(([label, value, valueColor], i) => <DetailRow key={label} label={label} value={value} valueColor={valueColor} shaded={i % 2 === 0} />);
}
