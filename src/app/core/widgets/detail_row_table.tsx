import { DetailRow } from './detail_row';

/** One row of a detail table: its label and value, and how it is drawn. */
export interface DetailRowSpec {
  label: string;
  value: string;
  shaded?: boolean;
  /** Colours the value by its verification status. */
  statusCode?: string;
  /** Colours the value by the screen's own status rule instead. */
  valueColor?: string;
}

/** Label and value pairs (a status with its colour) as rows that alternate shaded and plain, the first shaded. */
export function alternatingRows(pairs: readonly (readonly [label: string, value: string, valueColor?: string])[]): DetailRowSpec[] {
  return pairs.map(([label, value, valueColor], index) => ({ label, value, shaded: index % 2 === 0, ...(valueColor === undefined ? {} : { valueColor }) }));
}

/** A detail screen's label and value rows, top to bottom, all with the same value weight. */
export function DetailRowTable({ rows, valueWeight }: { rows: readonly DetailRowSpec[]; valueWeight?: number }) {
  return (
    <>
      {rows.map((row) => (
        <DetailRow key={row.label} label={row.label} value={row.value} shaded={row.shaded} statusCode={row.statusCode} valueWeight={valueWeight} valueColor={row.valueColor} />
      ))}
    </>
  );
}
