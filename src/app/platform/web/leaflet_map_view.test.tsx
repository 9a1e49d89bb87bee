/*
 * Tests the map component against a fake Leaflet that records the maps, tile layers and event
 * handlers it is given. Nothing loads by itself: a test waits until the component has registered
 * its handlers, then fires one to play a loaded tile or a finished first view. The records are
 * shared by the tests and emptied before each one.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type * as Leaflet from 'leaflet';
import { AppSettings } from '../../core/config/app_settings';
import { LeafletMapView, leafletLoader } from './leaflet_map_view';

// A stand-in for Leaflet: the test fires the tile layer's events itself.
const fake = (() => {
  const state = {
    handlers: {} as Record<string, () => void>,
    maps: [] as { options: Record<string, unknown>; removed: boolean; remove(): void }[],
    tileUrls: [] as unknown[][],
  };
  // Plain functions: the test set-up restores vi.fn mocks between tests.
  const L = {
    map(_element: HTMLElement, options: Record<string, unknown>) {
      const map = {
        options,
        removed: false,
        // Only sets a flag, by which a test can tell that the component took its map down.
        remove() {
          map.removed = true;
        },
      };
      state.maps.push(map);
      return map;
    },
    tileLayer(...args: unknown[]) {
      state.tileUrls.push(args);
      return {
        once(event: string, handler: () => void) {
          // A later layer overwrites the handler of an earlier one, so a test fires the newest.
          state.handlers[event] = handler;
        },
        addTo() {},
      };
    },
    icon: () => ({}),
    marker: () => ({ addTo() {} }),
  };
  return { state, L };
})();


/**
 * StrictMode runs effects twice in development, so more than one map may be made; the tests
 * therefore look at the last with at(-1). Props given here override the defaults.
 */
function view(props: Partial<Parameters<typeof LeafletMapView>[0]> = {}) {
  return render(
    <StrictMode>
      <LeafletMapView latitude={-6.917464} longitude={107.60981} zoom={15} markerId="1" height={240} {...props} />
    </StrictMode>,
  );
}

describe('LeafletMapView', () => {
  beforeEach(() => {
    fake.state.handlers = {};
    fake.state.maps = [];
    fake.state.tileUrls = [];
    AppSettings.mapTileUrl = 'https://tiles.test/{z}/{x}/{y}.png';
    vi.spyOn(leafletLoader, 'load').mockResolvedValue(fake.L as unknown as typeof Leaflet);
  });
  afterEach(() => {
    // The setting is static and would carry over into other tests.
    AppSettings.mapTileUrl = '';
  });

  it('shows the local view with the coordinates until a tile has loaded, then the map', async () => {
    view();
    // Coordinates are shown with six decimals, so 107.60981 gains a zero.
    expect(screen.getByText('-6.917464, 107.609810')).toBeInTheDocument();
    await waitFor(() => expect(fake.state.handlers.tileload).toBeDefined(), { timeout: 2_000 });
    expect(fake.state.tileUrls.at(-1)).toEqual(['https://tiles.test/{z}/{x}/{y}.png', { maxZoom: 19 }]);
    act(() => fake.state.handlers.tileload());
    expect(screen.queryByText('-6.917464, 107.609810')).not.toBeInTheDocument();
    expect(screen.getByTestId('map-marker-1')).toHaveAttribute('data-map', 'leaflet');
    expect(fake.state.maps.at(-1)?.options).toMatchObject({ center: [-6.917464, 107.60981], zoom: 15, dragging: false, zoomControl: true, touchZoom: 'center' });
  });

  it('keeps the local view when no tile of the first view could be loaded', async () => {
    view({ zoomGestures: false, zoomButtons: false });
    await waitFor(() => expect(fake.state.handlers.load).toBeDefined(), { timeout: 2_000 });
    // Fires load with no tileload before it, which stands for a first view whose tiles all failed.
    act(() => fake.state.handlers.load());
    expect(screen.getByText('-6.917464, 107.609810')).toBeInTheDocument();
    expect(screen.getByTestId('map-marker-1')).not.toHaveAttribute('data-map');
    const map = fake.state.maps.at(-1)!;
    expect(map.removed).toBe(true);
    expect(map.options).toMatchObject({ zoomControl: false, touchZoom: false, scrollWheelZoom: false, doubleClickZoom: false });
  });

  it('gives the tiles a while, then keeps the local view', async () => {
    // Has to come before rendering, so that timers the component starts are fake ones.
    vi.useFakeTimers();
    try {
      view();
      // The async form also lets pending promises run, such as the mocked loader's. No tile event
      // is fired in this time.
      await act(() => vi.advanceTimersByTimeAsync(8000));
      expect(screen.getByText('-6.917464, 107.609810')).toBeInTheDocument();
    } finally {
      vi.useRealTimers();
    }
  });
});
