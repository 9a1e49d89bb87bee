import type { ComponentType } from 'react';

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

