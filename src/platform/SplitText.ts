/** Splits at every occurrence of a plain separator, keeping empty pieces. */
export function SplitText(text: string, separator: string): string[] {
  return text.split(separator);
}
