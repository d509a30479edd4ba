/**
 * Joins the names that apply, or gives undefined when there are none.
 */
export function classes(...names: (string | false | undefined)[]): string | undefined {
  return names.filter(Boolean).join(' ') || undefined;
}
