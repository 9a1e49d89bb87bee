/*
 * Checks which runs `useScreenLoad` starts and which it abandons, using a one-button screen whose
 * load only records its token. Each test renders, lets pending microtasks finish, then compares
 * the recorded runs in starting order.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderStrict } from '../../../test/test_shell';
import { useScreenLoad, type LoadRun } from './use_screen_load';

let runs: { key: string; run: LoadRun }[];

function Screen({ id }: { id: string }) {
  const reload = useScreenLoad((run) => void runs.push({ key: id, run }), [id]);
  return <button onClick={reload}>{id}</button>;
}

const flush = () => act(async () => {});
/**
 * Tokens are read at the time of the call, so a run that began as "a current" can later read "a
 * stale aborted".
 */
const state = () => runs.map(({ key, run }) => `${key} ${run.isCurrent() ? 'current' : 'stale'}${run.signal.aborted ? ' aborted' : ''}`);

describe('useScreenLoad', () => {
  beforeEach(() => {
    runs = [];
  });

  it('starts one run per opening under StrictMode, and that run stays current', async () => {
    renderStrict(<Screen id="a" />);
    await flush();
    expect(state()).toEqual(['a current']);
  });

  it('a change of deps starts a new run and aborts the old one', async () => {
    const view = renderStrict(<Screen id="a" />);
    // Deps go from ['a'] to ['b'], so the hook does not take this for a StrictMode remount.
    view.rerender(<Screen id="b" />);
    await flush();
    expect(state()).toEqual(['a stale aborted', 'b current']);
  });

  it('reload() starts a new run in place of the current one', async () => {
    renderStrict(<Screen id="a" />);
    fireEvent.click(screen.getByRole('button'));
    await flush();
    expect(state()).toEqual(['a stale aborted', 'a current']);
  });

  it('closing the screen abandons its run', async () => {
    const view = renderStrict(<Screen id="a" />);
    await flush();
    view.unmount();
    // Unmounting only queues the cancel as a microtask, so the run must be checked after this
    // flush.
    await flush();
    expect(state()).toEqual(['a stale aborted']);
  });
});
