import type { ReactNode } from 'react';
import { Box } from '@mui/material';
import { LabelForm } from './label_form';

/** A labelled part of a detail screen: 16 below the part before, its content 4 below the label. */
export function LabelledSection({ label, children }: { label: string; children: ReactNode }) {
  return (
    <Box sx={{ mt: '16px', display: 'flex', flexDirection: 'column', gap: '4px', flex: 'none' }}>
      <LabelForm label={label} />
      {children}
    </Box>
  );
}
