import type { ReactNode } from 'react';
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

/** A row of a table, or `false` for a row the record leaves out. */
export type DetailRowEntry = DetailRowSpec | false;

/** Label and value pairs (a status with its colour) as rows that alternate shaded and plain, the first shaded. */
export function alternatingRows(pairs: readonly (readonly [label: string, value: string, valueColor?: string])[]): DetailRowSpec[] {
  return pairs.map(([label, value, valueColor], index) => ({ label, value, shaded: index % 2 === 0, ...(valueColor === undefined ? {} : { valueColor }) }));
}

/** How every row of a table is drawn: the value's weight, and `dense` rows that sit flush with the screen's margins, tightly spaced. */
export interface DetailRowLook {
  valueWeight?: number;
  dense?: boolean;
}

/** The table's rows one element each, for a screen that animates its content piece by piece. */
export function detailRowElements(rows: readonly DetailRowEntry[], { valueWeight, dense }: DetailRowLook = {}): ReactNode[] {
  return rows.map((row, index) =>
    row ? (
      <DetailRow
        key={index}
        label={row.label}
        value={row.value}
        shaded={row.shaded}
        statusCode={row.statusCode}
        valueWeight={valueWeight}
        valueColor={row.valueColor}
        dense={dense}
      />
    ) : null,
  );
}

/** A screen's label and value rows, top to bottom, all drawn alike. */
export function DetailRowTable({ rows, ...look }: { rows: readonly DetailRowEntry[] } & DetailRowLook) {
  return <>{detailRowElements(rows, look)}</>;
}
