/*
 * Checks how `DetailRowTable` draws its rows, by rendering it and reading the `detail-row`
 * elements back from the DOM. In each of them the first child is the label and the second the
 * value. One group feeds it tuples through `alternatingRows`, the other passes row objects that
 * carry their own shading and colours.
 */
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
    // The colour in the third tuple must not show up as text, and the empty "Toko" value still
    // gets its row.
    expect(rows.map((row) => Array.from(row.children).map((cell) => cell.textContent))).toEqual([
      ['Kode', 'SO-1'],
      ['Tanggal', '02 Mar 2024'],
      ['Status', 'Draft'],
      ['Toko', ''],
    ]);
    const plain = 'rgb(255, 255, 255)';
    // Shading is tested as "not white", so the exact shade may change without breaking this.
    expect(rows.map((row) => getComputedStyle(row).backgroundColor !== plain)).toEqual([true, false, true, false]);
    expect(rows[2].children[1]).toHaveStyle({ color: '#FF9800' });
  });
});

describe('DetailRowTable of given rows', () => {
  const plain = 'rgb(255, 255, 255)';
  // A function, since the rows can be queried only after the test has rendered them.
  const drawn = () =>
    screen.getAllByTestId('detail-row').map((row) => ({
      label: row.children[0].textContent,
      shaded: getComputedStyle(row).backgroundColor !== plain,
      colour: getComputedStyle(row.children[1]).color,
    }));

  it.each([
    { name: 'a left-out row leaves its neighbours as they are', shown: false, labels: ['Kode', 'Toko'] },
    { name: 'a row that is there takes its own place', shown: true, labels: ['Kode', 'Catatan', 'Toko'] },
  ])('$name', ({ shown, labels }) => {
    // When `shown` is false the middle entry is the value `false`, which the table has to skip.
    renderStrict(
      <DetailRowTable
        rows={[
          { label: 'Kode', value: 'RT-1', shaded: true },
          shown && { label: 'Catatan', value: 'x' },
          { label: 'Toko', value: 'Dago', shaded: true },
        ]}
      />,
    );
    expect(drawn().map((row) => row.label)).toEqual(labels);
    // If shading went by position, "Toko" would move to second place and turn plain once "Catatan"
    // is left out.
    expect(drawn().filter((row) => row.label !== 'Catatan').every((row) => row.shaded)).toBe(true);
  });

  it('colours a value by the screen rule over its verification status, and by the status otherwise', () => {
    renderStrict(
      <DetailRowTable
        rows={[
          { label: 'Status', value: 'Draf', statusCode: '2', valueColor: '#F44336' },
          { label: 'Verifikasi', value: 'Disetujui', statusCode: '2' },
        ]}
      />,
    );
    // Both rows have status "2", so the red of the first can come only from its `valueColor`.
    expect(drawn().map((row) => row.colour)).toEqual(['rgb(244, 67, 54)', 'rgb(76, 175, 80)']);
  });

  it('draws dense rows flush with the screen, bold to the given weight', () => {
    renderStrict(<DetailRowTable rows={[{ label: 'Merek', value: 'Orlavi' }]} valueWeight={700} dense />);
    const row = screen.getByTestId('detail-row');
    expect(getComputedStyle(row).paddingLeft).toBe('0px');
    expect(getComputedStyle(row).paddingTop).toBe('4px');
    // A row's own default weight is 600, so 700 shows that the table passes its setting down.
    expect(row.children[1]).toHaveStyle({ fontWeight: 700 });
  });
});
