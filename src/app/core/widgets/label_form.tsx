import { Box, Typography } from '@mui/material';

/** Material red, as the required mark and the callers' red labels use it. */
export const materialRed = '#F44336';

/** A form field's label on one line, with a red "*" when the field is required. */
export function LabelForm({ label, required = false, fontSize = 14, color = '#000000' }: { label: string; required?: boolean; fontSize?: number; color?: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
      <Typography noWrap sx={{ color, fontSize, fontWeight: 600, minWidth: 0 }}>
        {label}
      </Typography>
      {required && (
        <Typography component="span" aria-hidden sx={{ color: materialRed, fontSize: 14, fontWeight: 700, flex: 'none' }}>
          *
        </Typography>
      )}
    </Box>
  );
}
