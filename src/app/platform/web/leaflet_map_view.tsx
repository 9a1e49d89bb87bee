import { Box } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import type * as Leaflet from 'leaflet';
import markerIconUrl from 'leaflet/dist/images/marker-icon.png?url';
import markerIcon2xUrl from 'leaflet/dist/images/marker-icon-2x.png?url';
import markerShadowUrl from 'leaflet/dist/images/marker-shadow.png?url';
import { AppSettings } from '../../core/config/app_settings';
import type { MapViewProps } from '../map_view';
import { LocalMapView } from './map_view';

/** Tiles that have not shown by then count as unreachable: the local view stays. */
export const TILE_WAIT_MS = 8000;

/** Leaflet and its style sheet load with the first map, never with the app's start (tests put a fake here). */
export const leafletLoader = {
  load: (): Promise<typeof Leaflet> =>
    Promise.all([import('leaflet'), import('leaflet/dist/leaflet.css')]).then(([module]) => (module.default ?? module) as typeof Leaflet),
};

type TileState = 'loading' | 'shown' | 'failed';

/** Browser build: a Leaflet map on the deployment's tile server, over the local view until its tiles show. */
export function LeafletMapView(props: MapViewProps) {
  const { latitude, longitude, zoom, markerId, height = 200, zoomGestures = true, zoomButtons = true } = props;
  const host = useRef<HTMLDivElement>(null);
  const [state, setState] = useState<TileState>('loading');

  useEffect(() => {
    const element = host.current;
    if (!element) return;
    let alive = true;
    let settled = false;
    let map: Leaflet.Map | undefined;
    const settle = (next: TileState) => {
      if (!alive || settled) return;
      settled = true;
      setState(next);
      if (next === 'failed') {
        map?.remove();
        map = undefined;
      }
    };
    const timer = setTimeout(() => settle('failed'), TILE_WAIT_MS);
    leafletLoader.load().then(
      (L) => {
        if (!alive) return;
        const zoomMode = zoomGestures ? 'center' : false;
        map = L.map(element, {
          center: [latitude, longitude],
          zoom,
          dragging: false,
          zoomControl: zoomButtons,
          scrollWheelZoom: zoomMode,
          touchZoom: zoomMode,
          doubleClickZoom: zoomMode,
          boxZoom: false,
          keyboard: false,
        });
        const tiles = L.tileLayer(AppSettings.mapTileUrl, { maxZoom: 19 });
        tiles.once('tileload', () => settle('shown'));
        // All tiles of the first view are done and none loaded: the server is not reachable from here.
        tiles.once('load', () => settle('failed'));
        tiles.addTo(map);
        const icon = L.icon({ iconUrl: markerIconUrl, iconRetinaUrl: markerIcon2xUrl, shadowUrl: markerShadowUrl, iconSize: [25, 41], iconAnchor: [12, 41], shadowSize: [41, 41] });
        L.marker([latitude, longitude], { icon, interactive: false }).addTo(map);
      },
      () => settle('failed'),
    );
    return () => {
      alive = false;
      clearTimeout(timer);
      map?.remove();
    };
  }, [latitude, longitude, zoom, zoomGestures, zoomButtons]);

  return (
    <Box sx={{ position: 'relative', height, borderRadius: 2, overflow: 'hidden' }}>
      {state !== 'shown' && <LocalMapView {...props} />}
      <Box
        ref={host}
        data-testid={state === 'shown' ? `map-marker-${markerId}` : undefined}
        data-map="leaflet"
        sx={{ position: 'absolute', inset: 0, visibility: state === 'shown' ? 'visible' : 'hidden' }}
      />
    </Box>
  );
}
