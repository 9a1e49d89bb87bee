import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderStrict } from '../../../test/test_shell';
import { alternatingRows, DetailRowTable } from './detail_row_table';

describe('DetailRowTable of alternating rows', () => {
  it('draws the rows in order, shaded from the first one in turn, a status value in its colour', () => {
    renderStrict(
      <DetailRowTable
        rows={alternatingRows([
          ['Kode', 'SO-1'],
          ['Tanggal', '02 Mar 2024'],
          ['Status', 'Draft', '#FF9800'],
          ['Toko', ''],
        ])}
      />,
    );
    const rows = screen.getAllByTestId('detail-row');
    expect(rows.map((row) => Array.from(row.children).map((cell) => cell.textContent))).toEqual([
      ['Kode', 'SO-1'],
      ['Tanggal', '02 Mar 2024'],
      ['Status', 'Draft'],
      ['Toko', ''],
    ]);
    const plain = 'rgb(255, 255, 255)';
    expect(rows.map((row) => getComputedStyle(row).backgroundColor !== plain)).toEqual([true, false, true, false]);
    expect(rows[2].children[1]).toHaveStyle({ color: '#FF9800' });
  });
});
