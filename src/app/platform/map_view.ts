import type { ComponentType } from 'react';
import { AppSettings } from '../core/config/app_settings';
import { definePlatformService } from './registry';
import { GoogleMapView } from './native/google_map_view';
import { LeafletMapView } from './web/leaflet_map_view';
import { LocalMapView } from './web/map_view';

export interface MapViewProps {
  latitude: number;
  longitude: number;
  zoom: number;
  markerId: string;
  height?: number;
  /** Pinch and double-tap zoom (default on). The map is never moved by a drag. */
  zoomGestures?: boolean;
  /** The + and − buttons (default on). */
  zoomButtons?: boolean;
}

/** An embedded map with one marker. */
export interface MapViewService {
  readonly View: ComponentType<MapViewProps>;
}

// The hosted maps need a deployment setting (a Google Maps key, a tile server); without one, or
// while and when they cannot load, our own local view shows the marker and its coordinates.
export const mapView = definePlatformService<MapViewService>('mapView', {
  native: () => ({ View: AppSettings.googleMapsApiKey ? GoogleMapView : LocalMapView }),
  web: () => ({ View: AppSettings.mapTileUrl ? LeafletMapView : LocalMapView }),
});
