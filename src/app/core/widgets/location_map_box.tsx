import { Box } from '@mui/material';
import { mapView } from '../../platform';
import { safetyParseDouble } from '../../utils/helpers';
import { textForm } from '../../utils/text_form';

export const blueGreyFrame = '#607D8B';

/** A record's position as the map reads it: a text that is no number gives 0. */
export function mapCoordinate(value: unknown): number {
  return safetyParseDouble(textForm(value));
}

/** The record's place: one marker ("1") at its latitude and longitude, zoom 15, in a rounded frame. */
export function LocationMapBox({ lat, long, height = 240, frameColor = blueGreyFrame }: { lat: unknown; long: unknown; height?: number; frameColor?: string }) {
  const View = mapView.View;
  return (
    <Box data-testid="location-map-box" sx={{ border: `1px solid ${frameColor}`, borderRadius: '8px', overflow: 'hidden', width: '100%', height, flex: 'none' }}>
      <View latitude={mapCoordinate(lat)} longitude={mapCoordinate(long)} zoom={15} markerId="1" height={height - 2} />
    </Box>
  );
}
