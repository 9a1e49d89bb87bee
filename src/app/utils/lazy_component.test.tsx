/*
 * Checks both wrappers around React's `lazy`: one replaces a failed load with a fallback and loads
 * again on a later mount, the other adds a Suspense boundary and shares one load between its
 * views.
 */
import { Suspense } from 'react';
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { lazyView, retryingLazy } from './lazy_component';

const Shown = ({ label }: { label: string }) => <p>{label}</p>;
const Failed = () => <p>tidak termuat</p>;

describe('lazily loaded components', () => {
  it('show the fallback when their code cannot load, and try again the next time they show', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const load = vi.fn<() => Promise<typeof Shown>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Shown);
    const View = retryingLazy(load, Failed);
    const first = render(
      <Suspense fallback={null}>
        <View label="termuat" />
      </Suspense>,
    );
    expect(await screen.findByText('tidak termuat')).toBeInTheDocument();
    // A retry loop would need time to show itself: 50 ms of real time lets a second call to `load`
    // happen before the count.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    // Not asked again while the failure shows.
    expect(load).toHaveBeenCalledTimes(1);
    // `RetryingLazy` picks up the renewed lazy component only when it renders, so a fresh mount is
    // what brings the second load.
    first.unmount();

    render(
      <Suspense fallback={null}>
        <View label="termuat" />
      </Suspense>,
    );
    expect(await screen.findByText('termuat')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('load once for every later view, each in a boundary of its own', async () => {
    const load = vi.fn(async () => Shown);
    const View = lazyView(load);
    render(
      <>
        <p>di sekitarnya</p>
        <View label="satu" />
        <View label="dua" />
      </>,
    );
    // The surroundings never wait for the view.
    expect(screen.getByText('di sekitarnya')).toBeInTheDocument();
    expect(await screen.findByText('dua')).toBeInTheDocument();
    expect(screen.getByText('satu')).toBeInTheDocument();
    // Both views render the same lazy component, so two mounts make one call.
    expect(load).toHaveBeenCalledTimes(1);
  });
});
