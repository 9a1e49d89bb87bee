import { textForm } from '../../utils/text_form';

/** Status colours of the stock and distribution lists: "1" (still open) red, everything else green. */
export const TwoStepStatusColours = {
  red: '#F44336',
  green: '#4CAF50',

  /** The code compared in its text form, so 1 and "1" agree and an absent code ("null") is green. */
  colorOf(status: unknown): string {
    return textForm(status) === '1' ? TwoStepStatusColours.red : TwoStepStatusColours.green;
  },
} as const;
