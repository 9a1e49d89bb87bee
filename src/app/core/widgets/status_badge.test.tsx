/*
 * Pins the label and colour that a list row's status gets for different groups, and the required
 * mark of a form label. Raw records pass through DistribusiModel.fromMap first, so missing and
 * numeric fields are tested as the model delivers them.
 */
import { screen } from '@testing-library/react';
import { renderStrict } from '../../../test/test_shell';
import { DistribusiModel } from '../../data/models/distribusi_model';
import { statusWidget } from '../../utils/helpers';
import { LabelForm } from './label_form';

/**
 * Computed styles report rgb, so these are #F44336 and #4CAF50 written out.
 */
const red = 'rgb(244, 67, 54)';
const green = 'rgb(76, 175, 80)';

function badge() {
  return screen.queryByTestId('status-badge');
}

describe('statusWidget of a list row as the row model reads it', () => {
  const record = { ket_status: 'Belum Diterima', status: '1', ket_status_verif_koor: 'Belum Verifikasi', status_verif_koor: '1' };

  // In this table group 2 reads the status_verif_koor pair, and the other groups read status and
  // ket_status. Code 1, as text or number, is red; any other value, including empty, null or
  // absent, is green. A missing description shows as the text null.
  it.each([
    ['2', { ...record }, 'Belum Verifikasi', red],
    ['2', { ...record, status_verif_koor: '2', ket_status_verif_koor: 'Terverifikasi' }, 'Terverifikasi', green],
    ['5', { ...record, status: '2', ket_status: 'Diterima' }, 'Diterima', green],
    ['5', { ...record, status: 1 }, 'Belum Diterima', red],
    ['5', { status: '1' }, 'null', red],
    ['5', { ket_status: 'Baru' }, 'Baru', green],
    ['', { ...record }, 'Belum Diterima', red],
    ['3', { ...record, status: '' }, 'Belum Diterima', green],
    ['null', { ...record, status: null }, 'Belum Diterima', green],
  ])('group "%s", record %j: label "%s"', (idGroup, data, text, colour) => {
    renderStrict(<>{statusWidget({ idGroup }, DistribusiModel.fromMap(data))}</>);
    expect(badge()).toHaveTextContent(text);
    expect(badge()).toHaveStyle({ backgroundColor: colour, color: 'rgb(255, 255, 255)' });
  });

  it('shows a manager nothing', () => {
    const { container } = renderStrict(<>{statusWidget({ idGroup: '4' }, DistribusiModel.fromMap(record))}</>);
    expect(container).toBeEmptyDOMElement();
  });
});

describe('LabelForm', () => {
  it.each([
    [true, 'Alasan*'],
    [false, 'Alasan'],
  ])('required %s reads "%s"', (required, text) => {
    const { container } = renderStrict(<LabelForm label="Alasan" required={required} />);
    expect(container.textContent).toBe(text);
  });
});
