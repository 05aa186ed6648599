// The date and time of a catch record: the stored text ("yyyy-MM-dd HH:mm", local time) read as a
// date, and the forms the list, the detail, the editor and the date sheet write it in.
import { harvestTimeParts } from '../../../model/harvest_model';

/** The stored text as a local date and time; null for a text that is no real date and time of that form. */
export function readHarvestTime(text: string): Date | null {
  const parts = harvestTimeParts(text);
  return parts === null ? null : new Date(parts.year, parts.month - 1, parts.day, parts.hour, parts.minute);
}

/** Two digits for the numbers 0 to 9 ("07"), the plain number above. */
export function getDateString(n: number): string {
  return n > 9 ? String(n) : `0${n}`;
}

/** The five parts of a moment, the year plain and the others in two digits. */
export interface DateTexts {
  readonly year: string;
  readonly month: string;
  readonly day: string;
  readonly hour: string;
  readonly minute: string;
}

export function dateTexts(date: Date): DateTexts {
  return {
    year: String(date.getFullYear()),
    month: getDateString(date.getMonth() + 1),
    day: getDateString(date.getDate()),
    hour: getDateString(date.getHours()),
    minute: getDateString(date.getMinutes()),
  };
}

/** As the editor and the sheet show it: 2024年03月05日 07:08. */
export function displayForm(t: DateTexts): string {
  return `${t.year}年${t.month}月${t.day}日 ${t.hour}:${t.minute}`;
}

/** As it is sent and stored: 2024-03-05 07:08. */
export function valueForm(t: DateTexts): string {
  return `${t.year}-${t.month}-${t.day} ${t.hour}:${t.minute}`;
}

/** The detail page's line, every number plain (2024年3月5日 8:5); an unreadable text as it is stored. */
export function detailTimeText(stored: string): string {
  const date = readHarvestTime(stored);
  if (date === null) return stored;
  return `${date.getFullYear()}年${date.getMonth() + 1}月${date.getDate()}日 ${date.getHours()}:${date.getMinutes()}`;
}
