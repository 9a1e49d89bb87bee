import type { ReactNode } from 'react';
import { Box, ButtonBase, Checkbox, Fab } from '@mui/material';
import { blueGrey } from '@mui/material/colors';
import Delete from '@mui/icons-material/Delete';
import { showConfirmAction } from './confirm_action_dialog';
import { useLongPress } from './use_long_press';

const SELECTED_TINT = '#FFE0B2';
const EVEN_TINT = blueGrey[50];
const RED_ACCENT = '#FF5252';

export interface SelectableItemListProps<T> {
  items: readonly T[];
  isSelected: (item: T) => boolean;
  /** The row's checkbox, a long press or a tap during a selection: the caller stores the new mark. */
  onSelect: (index: number, selected: boolean) => void;
  /** A tap while no row is selected: the row's own action (edit the line). */
  onTap: (item: T, index: number) => void;
  renderItem: (item: T, index: number) => ReactNode;
  /** "YA" on the delete question: the rows that were not selected, in order. */
  onDelete: (remaining: T[]) => void;
  deleteQuestion?: string;
  /** False for rows that hold inputs of their own: only the checkbox selects, and a row has no tap or long press. */
  pressableRows?: boolean;
}

function SelectableRow({
  index,
  selected,
  selecting,
  onSelect,
  onTap,
  pressable,
  children,
}: {
  index: number;
  selected: boolean;
  selecting: boolean;
  onSelect: (selected: boolean) => void;
  onTap: () => void;
  pressable: boolean;
  children: ReactNode;
}) {
  const press = useLongPress(
    () => (selecting ? onSelect(!selected) : onTap()),
    () => {
      if (!selecting) onSelect(true);
    },
  );
  // The first row is tinted, then every other one.
  const background = selected ? SELECTED_TINT : index % 2 === 0 ? EVEN_TINT : '#FFFFFF';
  return (
    <Box data-testid="selectable-row" sx={{ display: 'flex', alignItems: 'flex-start', bgcolor: background, borderRadius: '8px', mb: 1 }}>
      <Checkbox size="small" checked={selected} onChange={(event) => onSelect(event.target.checked)} slotProps={{ input: { 'aria-label': 'Pilih baris' } }} sx={{ mt: 0.5 }} />
      {pressable ? (
        <ButtonBase {...press} sx={{ flex: 1, minWidth: 0, display: 'block', textAlign: 'left', py: 1, pr: 1 }}>
          {children}
        </ButtonBase>
      ) : (
        <Box sx={{ flex: 1, minWidth: 0, py: 1, pr: 1 }}>{children}</Box>
      )}
    </Box>
  );
}

/**
 * Lines of a record with a selection: a long press starts it, a tap then toggles rows (otherwise it
 * runs the row's action), each row's checkbox toggles it, and the floating "HAPUS" asks before it
 * removes the selected rows. The floating button sits at the bottom of the screen.
 */
export function SelectableItemList<T>({ items, isSelected, onSelect, onTap, renderItem, onDelete, deleteQuestion = 'Hapus artikel yang dipilih?', pressableRows = true }: SelectableItemListProps<T>) {
  const selecting = items.some(isSelected);

  const askDelete = async () => {
    if ((await showConfirmAction(deleteQuestion)) !== true) return;
    onDelete(items.filter((item) => !isSelected(item)));
  };

  return (
    <>
      {items.map((item, index) => (
        <SelectableRow
          // Lines have no identity of their own: their position is the key.
          key={index}
          index={index}
          selected={isSelected(item)}
          selecting={selecting}
          onSelect={(selected) => onSelect(index, selected)}
          onTap={() => onTap(item, index)}
          pressable={pressableRows}
        >
          {renderItem(item, index)}
        </SelectableRow>
      ))}
      {selecting && (
        <Fab
          variant="extended"
          onClick={() => void askDelete()}
          sx={{ position: 'fixed', bottom: 16, left: '50%', transform: 'translateX(-50%)', bgcolor: RED_ACCENT, color: '#FFFFFF', gap: 0.5, '&:hover': { bgcolor: RED_ACCENT } }}
        >
          <Delete />
          HAPUS
        </Fab>
      )}
    </>
  );
}
