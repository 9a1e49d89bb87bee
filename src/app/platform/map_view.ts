import type { ComponentType } from 'react';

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

