import type { ReactNode } from 'react';
import { Box, Checkbox, Fab } from '@mui/material';
import Delete from '@mui/icons-material/Delete';
import type { ChangeNotifier } from '../notifier/change_notifier';
import { useListenable } from '../notifier/use_listenable';
import { showConfirmAction } from './confirm_action_dialog';
import { materialRed } from './label_form';
import { useLongPress } from './use_long_press';

/** A line that can be ticked: it notifies when its mark changes, so its row rebuilds alone. */
export interface SelectableItem extends ChangeNotifier {
  selected: boolean;
  setSelected(value: boolean): void;
}

export const DELETE_SELECTED_QUESTION = 'Hapus artikel yang dipilih?';

const selectedColor = '#FFE0B2';
const shadedColor = '#607D8B1E';

export interface SelectableItemListProps<T extends SelectableItem> {
  items: readonly T[];
  /** A tap while no line is ticked. */
  onAction: (item: T, index: number) => void;
  /** A mark changed: the screen's holder notifies, so the list, the total and "HAPUS" follow. */
  onSelectionChanged: () => void;
  /** "YA" to the delete question: remove every ticked line. */
  onDelete: () => void;
  /** The line's content beside its check box. */
  children: (item: T, index: number) => ReactNode;
}

function SelectableRow<T extends SelectableItem>({
  item,
  index,
  anySelected,
  onAction,
  onSelectionChanged,
  children,
}: {
  item: T;
  index: number;
  anySelected: boolean;
  onAction: (item: T, index: number) => void;
  onSelectionChanged: () => void;
  children: ReactNode;
}) {
  useListenable(item);
  const toggle = () => {
    item.setSelected(!item.selected);
    onSelectionChanged();
  };
  const press = useLongPress(
    () => (anySelected ? toggle() : onAction(item, index)),
    () => {
      if (!anySelected) toggle();
    },
  );
  const background = item.selected ? selectedColor : index % 2 === 0 ? shadedColor : '#FFFFFF';
  return (
    <Box
      data-testid="selectable-row"
      data-selected={item.selected}
      {...press}
      sx={{ display: 'flex', alignItems: 'flex-start', gap: '4px', px: '8px', py: '8px', bgcolor: background, cursor: 'pointer', userSelect: 'none' }}
    >
      <Checkbox
        size="small"
        checked={item.selected}
        onClick={(e) => e.stopPropagation()}
        onPointerDown={(e) => e.stopPropagation()}
        onChange={toggle}
        slotProps={{ input: { 'aria-label': 'Pilih artikel' } }}
        sx={{ p: '2px' }}
      />
      {children}
    </Box>
  );
}

/**
 * Article lines with a check box each: a long press ticks the first line, then taps tick and untick;
 * with nothing ticked a tap runs the line's action. While a line is ticked the floating "HAPUS" asks
 * before it removes the ticked lines.
 */
export function SelectableItemList<T extends SelectableItem>({ items, onAction, onSelectionChanged, onDelete, children }: SelectableItemListProps<T>) {
  const anySelected = items.some((item) => item.selected);
  const askDelete = async () => {
    if ((await showConfirmAction(DELETE_SELECTED_QUESTION)) === true) onDelete();
  };
  return (
    <>
      <Box data-testid="selectable-item-list">
        {items.map((item, index) => (
          <SelectableRow key={index} item={item} index={index} anySelected={anySelected} onAction={onAction} onSelectionChanged={onSelectionChanged}>
            {children(item, index)}
          </SelectableRow>
        ))}
      </Box>
      {anySelected && (
        <Fab
          variant="extended"
          onClick={() => void askDelete()}
          sx={{ position: 'fixed', bottom: 24, left: '50%', transform: 'translateX(-50%)', bgcolor: '#FFFFFF', color: materialRed, borderRadius: '18px', zIndex: 2 }}
        >
          <Delete sx={{ mr: 1 }} />
          HAPUS
        </Fab>
      )}
    </>
  );
}
