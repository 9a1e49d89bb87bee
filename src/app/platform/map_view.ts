import type { ComponentType } from 'react';
import { definePlatformService } from './registry';
import { LocalMapView } from './web/map_view';

export interface MapViewProps {
  latitude: number;
  longitude: number;
  zoom: number;
  markerId: string;
  height?: number;
}

/** An embedded map with one marker. */
export interface MapViewService {
  readonly View: ComponentType<MapViewProps>;
}

// No hosted map service can run here (it needs a key and the network): both builds use our own
// local view, which shows the marker's position without map tiles.
export const mapView = definePlatformService<MapViewService>('mapView', {
  native: () => ({ View: LocalMapView }),
  web: () => ({ View: LocalMapView }),
});
