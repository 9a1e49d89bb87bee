import { Box } from '@mui/material';
import { useEffect, useId, useRef, useState } from 'react';
import type { GoogleMap } from '@capacitor/google-maps';
import { AppSettings } from '../../core/config/app_settings';
import type { MapViewProps } from '../map_view';
import { LocalMapView } from '../web/map_view';

declare module 'react' {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace JSX {
    interface IntrinsicElements {
      /** The plugin's element: the native map is laid out in its bounds. */
      'capacitor-google-map': DetailedHTMLProps<HTMLAttributes<HTMLElement>, HTMLElement>;
    }
  }
}

/** A map that has not been created by then counts as failed: the local view stays. */
export const GOOGLE_MAP_WAIT_MS = 10_000;

// The plugin (and its custom element) loads with the first map, not with the app's start.
const loadPlugin = () => import('@capacitor/google-maps');

/**
 * Device build: Google Maps through the Capacitor plugin, with the key of the deployment. The
 * plugin draws the map natively behind the WebView, in the bounds of its element. Its gestures
 * are all on or all off, so the camera target is pinned to the marker instead (no panning), and
 * zoom is pinned too where zoom gestures are off.
 */
export function GoogleMapView(props: MapViewProps) {
  // The plugin's Android map has no setting for its zoom buttons; they stay as the SDK shows them.
  const { latitude, longitude, zoom, markerId, height = 200, zoomGestures = true } = props;
  const host = useRef<HTMLElement>(null);
  const id = `orlavi-map-${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');

  useEffect(() => {
    const element = host.current;
    if (!element) return;
    let alive = true;
    let map: GoogleMap | undefined;
    const timer = setTimeout(() => alive && setState((now) => (now === 'loading' ? 'failed' : now)), GOOGLE_MAP_WAIT_MS);
    (async () => {
      const { GoogleMap } = await loadPlugin();
      const created = await GoogleMap.create({
        id,
        element,
        apiKey: AppSettings.googleMapsApiKey,
        forceCreate: true,
        config: {
          center: { lat: latitude, lng: longitude },
          zoom,
          heading: 0,
          restriction: { latLngBounds: { north: latitude, south: latitude, east: longitude, west: longitude }, strictBounds: true },
          ...(!zoomGestures && { minZoom: zoom, maxZoom: zoom }),
        },
      });
      if (!alive) {
        void created.destroy();
        return;
      }
      map = created;
      await created.addMarker({ coordinate: { lat: latitude, lng: longitude }, title: markerId });
      if (alive) setState((now) => (now === 'failed' ? now : 'shown'));
    })().catch((error: unknown) => {
      console.log(`map not shown: ${error instanceof Error ? error.message : String(error)}`);
      if (alive) setState('failed');
    });
    return () => {
      alive = false;
      clearTimeout(timer);
      void map?.destroy().catch(() => {});
    };
  }, [id, latitude, longitude, zoom, markerId, zoomGestures]);

  return (
    <Box sx={{ position: 'relative', height, borderRadius: 2, overflow: 'hidden' }}>
      {state !== 'shown' && <LocalMapView {...props} />}
      {state !== 'failed' && (
        <capacitor-google-map
          ref={host}
          data-testid={state === 'shown' ? `map-marker-${markerId}` : undefined}
          style={{ position: 'absolute', inset: 0, display: 'block', width: '100%', height: '100%' }}
        />
      )}
    </Box>
  );
}
