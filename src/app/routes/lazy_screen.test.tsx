import { Component, Suspense, type ReactNode } from 'react';
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { lazyScreen } from './app_routes';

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
      <Suspense fallback={null}>{build()}</Suspense>
    </Boundary>,
  );

describe('a screen whose code did not load', () => {
  it('asks for its code again the next time it opens', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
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
