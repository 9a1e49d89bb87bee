import { Box, Card, Typography } from '@mui/material';
import { textForm } from '../../utils/text_form';
import { ThreeStepStatusColours } from './three_step_status_colours';

export const headerCardBackground = './assets/images/bg_card1.png';

/** One verification level of a request: its label, its status text and the code that colours it. */
export interface HeaderLevel {
  label: string;
  statusText: unknown;
  statusCode: unknown;
}

/**
 * The head of an own detail screen: on the card image, the person's name and the screen's date line
 * at the left, the type chip at the right, then the verification levels the screen shows (none for
 * a day off), each coloured by its status with black as the neutral colour.
 */
export function RecordHeaderCard({
  backgroundHeight,
  name,
  dateLine,
  chipText,
  chipTextColor,
  levels = [],
}: {
  backgroundHeight: number;
  name: unknown;
  dateLine: string;
  chipText: unknown;
  chipTextColor: string;
  levels?: readonly HeaderLevel[];
}) {
  return (
    <Card elevation={2} data-testid="record-header-card" sx={{ bgcolor: '#FFFFFF', borderRadius: '8px', m: 0, position: 'relative', overflow: 'hidden', flex: 'none' }}>
      <Box aria-hidden sx={{ position: 'absolute', left: 0, right: 0, top: 0, height: backgroundHeight, backgroundImage: `url(${headerCardBackground})`, backgroundSize: '100% 100%' }} />
      <Box sx={{ position: 'relative', p: '12px', minHeight: backgroundHeight, boxSizing: 'border-box' }}>
        <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1 }}>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography sx={{ fontWeight: 700, fontSize: 18, color: 'primary.main', overflowWrap: 'anywhere' }}>{textForm(name)}</Typography>
            <Typography sx={{ fontSize: 12 }}>{dateLine}</Typography>
          </Box>
          <Box
            data-testid="record-header-chip"
            sx={{ flex: 'none', height: 20, borderRadius: '12px', bgcolor: '#FF980028', border: `1px solid ${ThreeStepStatusColours.orange}`, px: '8px', display: 'flex', alignItems: 'center', maxWidth: '50%' }}
          >
            <Typography noWrap sx={{ fontSize: 11, fontWeight: 600, color: chipTextColor }}>
              {textForm(chipText)}
            </Typography>
          </Box>
        </Box>
        {levels.length > 0 && (
          <Box sx={{ mt: '8px', display: 'flex', flexDirection: 'column', gap: '8px' }}>
            {levels.map((level) => (
              <Box key={level.label} data-testid="record-header-level" sx={{ display: 'flex', justifyContent: 'space-between', gap: 2 }}>
                <Typography sx={{ fontSize: 14, fontWeight: 400, color: '#000000' }}>{level.label}</Typography>
                <Typography sx={{ fontSize: 14, fontWeight: 700, textAlign: 'end', color: ThreeStepStatusColours.colorOf(level.statusCode, ThreeStepStatusColours.black) }}>
                  {textForm(level.statusText)}
                </Typography>
              </Box>
            ))}
          </Box>
        )}
      </Box>
    </Card>
  );
}
