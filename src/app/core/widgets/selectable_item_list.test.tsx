/*
 * Exercises the selectable list through a small stateful owner, because the list keeps no marks
 * itself and only reports changes through its callbacks. The harness stores each mark, so a long
 * press, a tap or a checkbox change comes back to the list as new items. Both cases share the
 * module-level tap spy, which is cleared whenever the list is opened.
 */
import { useState } from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderNavigator } from '../../../test/test_shell';
import { SelectableItemList } from './selectable_item_list';

interface Line {
  name: string;
  selected: boolean;
}

const tapped = vi.fn();

/**
 * Deletion hands back the surviving lines, so the state setter serves directly as the delete
 * handler.
 */
function Harness({ names }: { names: string[] }) {
  const [lines, setLines] = useState<Line[]>(() => names.map((name) => ({ name, selected: false })));
  return (
    <div>
      <SelectableItemList
        items={lines}
        isSelected={(line) => line.selected}
        onSelect={(index, selected) => setLines((current) => current.map((line, i) => (i === index ? { ...line, selected } : line)))}
        onTap={(line, index) => tapped(line.name, index)}
        renderItem={(line) => <span>{line.name}</span>}
        onDelete={setLines}
      />
    </div>
  );
}

const rows = () => screen.queryAllByTestId('selectable-row');
const row = (name: string) => rows().find((r) => r.textContent === name)!;
/**
 * The MUI checkbox is a ButtonBase too, so excluding it leaves the row's pressable area.
 */
const body = (name: string) => row(name).querySelector('.MuiButtonBase-root:not(.MuiCheckbox-root)')!;
function tap(name: string) {
  fireEvent.pointerDown(body(name));
  fireEvent.pointerUp(body(name));
  fireEvent.click(body(name));
}
const selected = () => rows().filter((r) => (within(r).getByRole('checkbox') as HTMLInputElement).checked).map((r) => r.textContent);

function open(names = ['A', 'B', 'C']) {
  tapped.mockClear();
  renderNavigator({ '/': () => <Harness names={names} /> }, '/');
}

describe('SelectableItemList', () => {
  it('runs the row action on a tap while nothing is selected, and tints the first row and every other one', () => {
    open();
    tap('B');
    expect(tapped).toHaveBeenCalledWith('B', 1);
    expect(screen.queryByRole('button', { name: 'HAPUS' })).toBeNull();
    // Indexes 0 and 2 are even and get the tint, while index 1 stays white.
    const colours = rows().map((r) => getComputedStyle(r).backgroundColor);
    expect(colours[0]).toBe(colours[2]);
    expect(colours[0]).not.toBe(colours[1]);
  });

  it('starts a selection with a long press, toggles by tap and checkbox, and removes the selected rows after "YA"', async () => {
    open();
    fireEvent.contextMenu(body('A'));
    expect(selected()).toEqual(['A']);
    // A long press during a selection is ignored, so C stays unmarked.
    fireEvent.contextMenu(body('C'));
    expect(selected()).toEqual(['A']);
    // With A marked, C goes on and B goes on and off again, leaving A and C for the checkbox step.
    tap('C');
    tap('B');
    tap('B');
    expect(tapped).not.toHaveBeenCalled();
    fireEvent.click(within(row('B')).getByRole('checkbox', { name: 'Pilih baris' }));
    expect(selected()).toEqual(['A', 'B', 'C']);
    fireEvent.click(within(row('A')).getByRole('checkbox'));
    expect(selected()).toEqual(['B', 'C']);

    fireEvent.click(screen.getByRole('button', { name: 'HAPUS' }));
    expect(await screen.findByText('Hapus artikel yang dipilih?')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'BATAL' }));
    // Lets the declined answer reach the delete handler before the rows are checked.
    await act(async () => undefined);
    expect(rows().map((r) => r.textContent)).toEqual(['A', 'B', 'C']);

    fireEvent.click(screen.getByRole('button', { name: 'HAPUS' }));
    fireEvent.click(await screen.findByRole('button', { name: 'YA' }));
    // Filtering out B and C leaves only the unmarked A, which also ends the selection and removes
    // the button.
    await act(async () => undefined);
    expect(rows().map((r) => r.textContent)).toEqual(['A']);
    expect(screen.queryByRole('button', { name: 'HAPUS' })).toBeNull();
  });
});
