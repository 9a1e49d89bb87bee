import { textForm } from '../../utils/text_form';

/** Colours of a three-valued verification status: "1" waiting, "2" approved, "3" rejected. */
export const ThreeStepStatusColours = {
  orange: '#FF9800',
  green: '#4CAF50',
  red: '#F44336',
  /** Neutral on the requester's own details. */
  black: '#000000',
  /** Neutral on the approval screens (black at 87 %). */
  black87: '#000000DD',

  /** The code compared in its text form (1 and "1" agree); anything else, absent included, is `neutral`. */
  colorOf(status: unknown, neutral: string): string {
    switch (textForm(status)) {
      case '1':
        return ThreeStepStatusColours.orange;
      case '2':
        return ThreeStepStatusColours.green;
      case '3':
        return ThreeStepStatusColours.red;
      default:
        return neutral;
    }
  },
} as const;
