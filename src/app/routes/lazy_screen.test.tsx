/*
 * Checks how a builder made by lazyScreen gets its screen's code from a resolve function, either
 * when the screen opens or earlier through preload. The cases mount the built element under a
 * loading view and an error boundary, read which text shows, and count the calls to resolve to
 * tell a shared load from a repeated one.
 */
import { Component, Suspense, type ReactNode } from 'react';
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { lazyScreen } from './app_routes';

/**
 * Nothing sets failed back to false, so a mounted boundary keeps showing "gagal"; a retry needs a
 * new mount.
 */
class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  render() {
    return this.state.failed ? <p>gagal</p> : this.props.children;
  }
}

const open = (build: () => ReactNode) =>
  render(
    <Boundary>
      <Suspense fallback={<p>memuat</p>}>{build()}</Suspense>
    </Boundary>,
  );

describe('a screen whose code did not load', () => {
  it('asks for its code again the next time it opens', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Only the first call rejects, so "layar" can appear only if resolve is called a second time.
    const resolve = vi
      .fn<() => Promise<() => ReactNode>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(() => <p>layar</p>);
    const build = lazyScreen(resolve);

    const first = open(build);
    expect(await screen.findByText('gagal')).toBeInTheDocument();
    first.unmount();

    open(build);
    expect(await screen.findByText('layar')).toBeInTheDocument();
    expect(resolve).toHaveBeenCalledTimes(2);
  });
});

describe('a screen whose code was fetched ahead', () => {
  it('paints at once when it opens, from the one load the fetch started', async () => {
    const resolve = vi.fn(async () => () => <p>layar</p>);
    const build = lazyScreen(resolve);
    // The load has settled before the screen opens, so the first render has no reason to suspend.
    await build.preload?.();
    open(build);
    // No pass through the loading view.
    expect(screen.queryByText('memuat')).not.toBeInTheDocument();
    // getByText does not wait, so a screen that appeared a tick later would fail here.
    expect(screen.getByText('layar')).toBeInTheDocument();
    await build.preload?.();
    expect(resolve).toHaveBeenCalledTimes(1);
  });

  it('opened while its fetch is under way, shows the loading view and takes the same load', async () => {
    // The promise executor assigns this while resolve runs, so it can be called only after a load
    // has begun.
    let finish!: (screen: () => ReactNode) => void;
    const resolve = vi.fn(() => new Promise<() => ReactNode>((r) => (finish = r)));
    const build = lazyScreen(resolve);
    const fetched = build.preload?.();
    open(build);
    expect(screen.getByText('memuat')).toBeInTheDocument();
    finish(() => <p>layar</p>);
    await fetched;
    expect(await screen.findByText('layar')).toBeInTheDocument();
    expect(resolve).toHaveBeenCalledTimes(1);
  });

  it('asks for its code again when it opens after a failed fetch', async () => {
    const resolve = vi
      .fn<() => Promise<() => ReactNode>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(() => <p>layar</p>);
    const build = lazyScreen(resolve);
    // Awaiting the rejection makes sure the failed load is over before the screen opens.
    await expect(build.preload?.()).rejects.toThrow('offline');
    open(build);
    expect(await screen.findByText('layar')).toBeInTheDocument();
    expect(resolve).toHaveBeenCalledTimes(2);
  });
});
