import type { Database } from '../storage/database.ts';

/** Without it, some spreadsheets read the file in a local encoding. */
const BYTE_ORDER_MARK = '\ufeff';

const IDEAS = `
  SELECT name, email, description, updated_at FROM ideas JOIN users ON users.id = user_id ORDER BY ideas.id`;

export function ideasAsCsv(database: Database): string {
  const rows = database
    .prepare<[], [string, string, string, string]>(IDEAS)
    .raw()
    .all()
    .map(([name, email, description, time]) => [...[name, email, description].map(asText), time]);
  const lines = [['name', 'email', 'description', 'updated_at'], ...rows].map((cells) => cells.map(quoted));
  return BYTE_ORDER_MARK + lines.map((cells) => `${cells.join(',')}\r\n`).join('');
}

const quoted = (cell: string) => `"${cell.replaceAll('"', '""')}"`;

/** Keeps a spreadsheet from taking a participant's text for a formula or a number. */
function asText(text: string): string {
  // One that expects semicolons overlooks the quotes, and begins a new cell after each of these.
  const inert = text.replace(/([;\t\r\n])(?=["=+\-@])/g, '$1 ');
  return /^\P{Letter}/u.test(inert) ? `'${inert}` : inert;
}
