/*
 * Runs the route-argument guard through a small screen opened on a real route, and judges it by
 * its effects: the codes the screen loaded, the toasts shown and the routes left on the stack.
 * `loads` is shared by the screen and the tests, so it is emptied before each test together with
 * the toast controller's state.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { openRoute, toasts } from '../../../test/test_shell';
import { SaleEditArgument } from '../../data/models/sale_edit_argument';
import { useRecordArgument } from './record_code_argument';
import { ToastController } from './toast_controller';
import { useScreenLoad } from './use_screen_load';

const MISSING = 'Kode penjualan tidak ditemukan';
let loads: string[] = [];

beforeEach(() => {
  loads = [];
  ToastController.instance.resetForTest();
});

/** A screen whose load depends on the argument its model read, re-rendered on each tap. */
function TestEditPage() {
  // `fromArgument` is passed as it is, not wrapped in an arrow, because a new function on each
  // render would make the hook read the argument again.
  const argument = useRecordArgument(SaleEditArgument.fromArgument, MISSING);
  const [taps, setTaps] = useState(0);
  useScreenLoad(() => {
    if (argument) loads.push(argument.kd_penjualan);
  }, [argument]);
  if (!argument) return null;
  return (
    <button onClick={() => setTaps(taps + 1)}>
      {`${argument.kd_penjualan} ${argument.tgl_stok_opname} ${taps}`}
    </button>
  );
}

const open = (argument: unknown) => openRoute({ '/Edit': () => <TestEditPage /> }, '/Edit', argument);

describe('useRecordArgument', () => {
  it('reads the argument once per opening, so a load that depends on it runs once however often the screen renders', async () => {
    open({ kd_penjualan: 'PJ-1', tgl_stok_opname: 7 });
    const button = await screen.findByRole('button', { name: 'PJ-1 7 0' });
    for (let i = 0; i < 3; i++) act(() => fireEvent.click(button));
    expect(button).toHaveTextContent('PJ-1 7 3');
    // Three taps mean three more renders. If one of them produced a new argument object, the
    // load's dependency would change and "PJ-1" would appear again.
    expect(loads).toEqual(['PJ-1']);
  });

  it.each([
    ['no argument', undefined],
    ['a code where a map is needed', 'PJ-1'],
    ['a list', [{ kd_penjualan: 'PJ-1' }]],
  ])('with %s shows its toast once, closes and loads nothing', async (_name, argument) => {
    const { navigator } = open(argument);
    await waitFor(() => expect(screen.getByText('home')).toBeVisible());
    expect(toasts()).toEqual([MISSING]);
    // One route left means the screen popped itself and nothing beneath it.
    expect(navigator.stack).toHaveLength(1);
    expect(loads).toEqual([]);
  });
});
