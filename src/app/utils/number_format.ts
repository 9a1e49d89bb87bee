import { textForm } from './text_form';

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

function readDecimal(text: string | null | undefined): number | undefined {
  if (typeof text !== 'string') return undefined;
  const trimmed = text.trim();
  if (!DECIMAL.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : undefined;
}

/** A whole number with its digits in groups of three and the Indonesian separator ".": "-1.500". */
export function groupWhole(whole: bigint): string {
  const digits = (whole < 0n ? -whole : whole).toString().replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  return whole < 0n ? `-${digits}` : digits;
}

/** An amount as rupiah: "Rp 15.000", rounded to whole rupiah; text that is no number comes back as it was. */
export function currencyInd(amount: string | null | undefined, symbol = true): string {
  const value = readDecimal(amount);
  if (value === undefined) return textForm(amount);
  const rounded = Math.round(Math.abs(value));
  const text = groupWhole(BigInt(value < 0 ? -rounded : rounded));
  return symbol ? `Rp ${text}` : text;
}

const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;

/** A whole number, "." and "," read as group separators ("1.000" is 1000); 0 for anything else. */
export function safetyParseInt(text: string | null | undefined): number {
  return Number(safetyParseBigInt(text));
}

/** `safetyParseInt` without the rounding of numbers beyond 2^53: money arithmetic stays exact. */
export function safetyParseBigInt(text: string | null | undefined): bigint {
  if (typeof text !== 'string') return 0n;
  const digits = text.replace(/[.,]/g, '').trim();
  if (!/^[+-]?\d+$/.test(digits)) return 0n;
  const value = BigInt(digits);
  if (value < INT64_MIN || value > INT64_MAX) return 0n;
  return value;
}

/** What a count input keeps of the typed text: its digits without leading zeros ("007" is "7"), "" for none. */
export function wholeNumberText(typed: string): string {
  const digits = typed.replace(/\D/g, '');
  return digits.replace(/^0+(?=\d)/, '');
}

/** A decimal number ("-6.2146", "1e3"); 0 for anything else. */
export function safetyParseDouble(text: string | null | undefined): number {
  return readDecimal(text) ?? 0;
}
