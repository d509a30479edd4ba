export const formats = {
  date: 'yyyy-MM-dd',
  time: 'HH:mm:ss',
  decimalSeparator: '.',
  groupSeparator: '',
} as const;

/** In UTC, so that a stored moment means the same after a journey or a change of the clocks. */
export function formatDateTime(moment: Date): string {
  const fields: Record<string, number> = {
    yyyy: moment.getUTCFullYear(),
    MM: moment.getUTCMonth() + 1,
    dd: moment.getUTCDate(),
    HH: moment.getUTCHours(),
    mm: moment.getUTCMinutes(),
    ss: moment.getUTCSeconds(),
  };
  const pattern = `${formats.date} ${formats.time}`;
  return pattern.replace(/\w+/g, (field) => String(fields[field]).padStart(field.length, '0'));
}

/** A decimal whole number; any other text gives 0, the null identifier. */
export function textToInteger(text: string): number {
  const value = /^-?\d+$/.test(text) ? Number(text) : 0;
  return Number.isSafeInteger(value) ? value : 0;
}
