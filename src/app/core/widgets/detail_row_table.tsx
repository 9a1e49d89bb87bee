import { DetailRow } from './detail_row';

/** One row of a detail table: its label and value, and how it is drawn. */
export interface DetailRowSpec {
  label: string;
  value: string;
  shaded?: boolean;
  /** Colours the value by its verification status. */
  statusCode?: string;
}

/** Label and value pairs as rows that alternate shaded and plain, the first shaded. */
export function alternatingRows(pairs: readonly (readonly [label: string, value: string])[]): DetailRowSpec[] {
  return pairs.map(([label, value], index) => ({ label, value, shaded: index % 2 === 0 }));
}

/** A detail screen's label and value rows, top to bottom, all with the same value weight. */
export function DetailRowTable({ rows, valueWeight }: { rows: readonly DetailRowSpec[]; valueWeight?: number }) {
  return (
    <>
      {rows.map((row) => (
        <DetailRow key={row.label} label={row.label} value={row.value} shaded={row.shaded} statusCode={row.statusCode} valueWeight={valueWeight} />
      ))}
    </>
  );
}
