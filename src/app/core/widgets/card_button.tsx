import type { ReactNode } from 'react';
import { ButtonBase, Card, type SxProps, type Theme } from '@mui/material';

export interface CardButtonProps {
  onTap: () => void;
  elevation?: number;
  /** The card's own look: colour, corners, margins. */
  sx?: SxProps<Theme>;
  /** Around the content, inside the ripple. */
  padding: string | number;
  /** Between the content's parts; none when they space themselves. */
  gap?: string | number;
  testId?: string;
  children: ReactNode;
}

/** A card whose whole face is one button, its content in a row from the start, a text that wraps flush at the start too. */
export function CardButton({ onTap, elevation, sx, padding, gap, testId, children }: CardButtonProps) {
  return (
    <Card data-testid={testId} elevation={elevation} sx={sx}>
      <ButtonBase onClick={onTap} sx={{ width: '100%', p: padding, gap, display: 'flex', alignItems: 'center', justifyContent: 'flex-start', textAlign: 'start' }}>
        {children}
      </ButtonBase>
    </Card>
  );
}
