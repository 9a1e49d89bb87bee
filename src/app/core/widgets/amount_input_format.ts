import { groupWhole, safetyParseBigInt } from '../../utils/helpers';

/**
 * The money and quantity inputs of a sale line: whole numbers grouped by "." while typing
 * ("1000" shows "1.000"), no decimals. What the user types keeps its digits only, so a sign, a
 * letter or a pasted "Rp" never reaches an amount; values the screen puts in (a computed unit price
 * below 0 among them) are shown with `show`, minus included.
 */
export const AmountInputFormat = {
  /** The typed text as the input shows it: its digits, grouped; "" when there is none. */
  format(typed: string): string {
    const digits = typed.replace(/\D/g, '');
    return digits === '' ? '' : groupWhole(BigInt(digits));
  },

  /** A whole amount as the input shows it: grouped, "-" for below 0, no "Rp". */
  show(amount: bigint): string {
    return groupWhole(amount);
  },

  /** What an input holds: its separators removed, read as a whole number (0 for none). */
  read(text: string): bigint {
    return safetyParseBigInt(text.replace(/\./g, ''));
  },
};
