import { formatWithMask, type MaskArray } from 'react-native-mask-input';

/** A mask written as text ("00/00/0000": "0" and "9" take a digit, other characters are fixed). */
export function maskArray(pattern: string): MaskArray {
  return [...pattern].map((c) => (c === '0' || c === '9' ? /\d/ : c));
}

/** The text with the mask applied, as far as its digits go. */
export function applyMask(pattern: string, text: string): string {
  return formatWithMask({ text, mask: maskArray(pattern) }).masked;
}

/** A formatter for `BaseInputText` and the date field. */
export function maskFormatter(pattern: string): (next: string) => string {
  return (next) => applyMask(pattern, next);
}
