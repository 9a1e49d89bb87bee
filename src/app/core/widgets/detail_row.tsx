import { Box, Typography } from '@mui/material';
import { textForm } from '../../utils/text_form';
import { ThreeStepStatusColours } from './three_step_status_colours';

const shadedColor = '#607D8B1E';

/**
 * One label and value row of a detail screen (screens alternate shaded and plain rows). With a
 * status code the value takes its verification colour (black at 87 % otherwise, as without one); `absentAs` stands in for an absent or null
 * value (a rejection reason shows "-"), which otherwise reads "null". `valueWeight`: how bold the value is; `valueColor`
 * gives the value a colour of the screen's own status rule instead; `dense` drops the side padding
 * and most of the height.
 */
export interface DetailRowProps {
  label: string;
  value: unknown;
  shaded?: boolean;
  statusCode?: unknown;
  absentAs?: string;
  valueWeight?: number;
  valueColor?: string;
  dense?: boolean;
}

export function DetailRow({ label, value, shaded = false, statusCode, absentAs, valueWeight = 600, valueColor, dense = false }: DetailRowProps) {
  const text = absentAs !== undefined && (value === undefined || value === null) ? absentAs : textForm(value);
  return (
    <Box data-testid="detail-row" sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-start', gap: 2, px: dense ? 0 : '16px', py: dense ? '4px' : '10px', bgcolor: shaded ? shadedColor : '#FFFFFF' }}>
      <Typography sx={{ fontSize: 14, color: ThreeStepStatusColours.black87, flex: 'none', maxWidth: '50%' }}>{label}</Typography>
      <Typography
        sx={{ fontSize: 14, fontWeight: valueWeight, textAlign: 'end', overflowWrap: 'anywhere', color: valueColor ?? ThreeStepStatusColours.colorOf(statusCode, ThreeStepStatusColours.black87) }}
      >
        {text}
      </Typography>
    </Box>
  );
}
