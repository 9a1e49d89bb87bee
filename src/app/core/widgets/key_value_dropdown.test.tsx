/*
 * Drives the drop-down as a user does: open the field, read the menu, pick an option, then look at
 * the field and at what `onChanged` received. The options are shared by the tests and are only
 * read.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { KeyValueModel } from '../../data/models/key_value_model';
import { textFieldDecoration } from '../../utils/helpers';
import { KeyValueDropdown } from './key_value_dropdown';

const options = [new KeyValueModel('1', 'Izin Sakit'), new KeyValueModel('2', 'Izin Dengan Keterangan'), new KeyValueModel('3', 'Izin Lainnya')];

describe('KeyValueDropdown', () => {
  it('lists the labels in order, shows the pick and hands over the option; the menu marks no choice', async () => {
    const changed = vi.fn();
    render(<KeyValueDropdown options={options} decoration={textFieldDecoration('Pilih jenis izin')} onChanged={changed} />);
    const field = screen.getByPlaceholderText('Pilih jenis izin');
    expect(field).toHaveValue('');
    fireEvent.click(field);
    expect((await screen.findAllByRole('menuitem')).map((item) => item.textContent)).toEqual(['Izin Sakit', 'Izin Dengan Keterangan', 'Izin Lainnya']);
    fireEvent.click(screen.getByRole('menuitem', { name: 'Izin Lainnya' }));
    // The menu leaves the page only after its closing transition, so its absence has to be waited
    // for before it is opened again.
    await waitFor(() => expect(screen.queryByRole('menu')).toBeNull());
    expect(field).toHaveValue('Izin Lainnya');
    expect(changed).toHaveBeenCalledWith(options[2]);
    // Opened a second time because only now is there a choice that the menu could mark.
    fireEvent.click(field);
    const items = await screen.findAllByRole('menuitem');
    expect(items.filter((item) => item.classList.contains('Mui-selected'))).toHaveLength(0);
  });

  it('shows the given option at first', () => {
    // `onChanged` is left out here, as it is optional.
    render(<KeyValueDropdown options={options} decoration={textFieldDecoration('Pilih')} selected={options[1]} />);
    expect(screen.getByPlaceholderText('Pilih')).toHaveValue('Izin Dengan Keterangan');
  });
});
