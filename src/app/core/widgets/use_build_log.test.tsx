/*
 * Counts the lines the build log hook writes in development and release mode and under StrictMode.
 * The hook's module reads the DEV flag once, when it loads, so each test imports it dynamically
 * after the environment is set.
 */
import { render } from '@testing-library/react';
import { StrictMode } from 'react';
import { vi } from 'vitest';

async function renderScreen(rerenders: number): Promise<string[]> {
  const { useBuildLog } = await import('./use_build_log');
  function Screen({ n }: { n: number }) {
    useBuildLog('ContohPage');
    return <p>{n}</p>;
  }
  const log = vi.spyOn(console, 'log').mockImplementation(() => {});
  const view = render(<Screen n={0} />);
  // The effect has no dependency list, so the first render plus two rerenders gives three lines.
  for (let n = 1; n <= rerenders; n++) view.rerender(<Screen n={n} />);
  return log.mock.calls.map((call) => call.join(' '));
}

describe('useBuildLog', () => {
  afterEach(() => {
    vi.unstubAllEnvs();
    vi.resetModules();
  });

  it('writes the build line after every render of a development build', async () => {
    expect(await renderScreen(2)).toEqual(['build ContohPage', 'build ContohPage', 'build ContohPage']);
  });

  it('writes nothing in a release build', async () => {
    vi.stubEnv('DEV', false);
    // Drops the cached module so the next import reads the stubbed flag; a copy loaded earlier
    // would keep its old value.
    vi.resetModules();
    expect(await renderScreen(2)).toEqual([]);
  });

  it('writes from an effect, not from render: StrictMode\'s double render adds no line', async () => {
    const { useBuildLog } = await import('./use_build_log');
    function Screen() {
      useBuildLog('ContohPage');
      return null;
    }
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    render(
      <StrictMode>
        <Screen />
      </StrictMode>,
    );
    // The remount's effect runs once more; the double render writes nothing.
    expect(log.mock.calls).toEqual([['build ContohPage'], ['build ContohPage']]);
  });
});
