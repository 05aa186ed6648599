// The choice rules of the filter panels, apart from their views so tests can call them directly.

/** Which filter panel is open. */
export enum ConditionType {
  none = 'none',
  range = 'range',
  screen = 'screen',
}

/** The kind of a range choice: a radius around the user, or a district of the chosen city. */
export enum RegionRangeType {
  distance = 'distance',
  region = 'region',
}

export const ALL = '全部';
export const pondTypeOptions = [ALL, '黑坑', '斤塘', '农家乐', '湖库', '江河', '野塘', '路亚'] as const;
export const chargeTypeOptions = [ALL, '免费', '按斤收费', '按天收费'] as const;
export const distanceOptions = ['全城', '10公里', '20公里'] as const;
export const KM_HINT = '请输入公里数';

/**
 * A chip of one group tapped: "全部" alone stands for everything; any other chip drops "全部" and
 * toggles itself at the end, so the order of choosing is kept. A group can end up empty.
 */
export function toggleChoice(selection: readonly string[], tapped: string): string[] {
  if (tapped === ALL) return [ALL];
  const rest = selection.filter((name) => name !== ALL);
  return rest.includes(tapped) ? rest.filter((name) => name !== tapped) : [...rest, tapped];
}

/**
 * The kilometre box after an edit: digits only, no leading 0 (a text starting with 0 is dropped
 * whole, so a pasted "012" leaves nothing), at most three characters.
 */
export function kmInputFilter(text: string): string {
  const digits = text.replace(/[^0-9]/g, '');
  if (digits.startsWith('0')) return '';
  return digits.slice(0, 3);
}

/** Whether a distance chip shows as chosen: its text is the label, and "全城" also for no label. */
export function isDistanceChosen(chip: string, label: string): boolean {
  return chip === label || (label === '' && chip === distanceOptions[0]);
}

/** A chip's width in pixels: 80 units for a text up to 60 units wide, else the text plus 20. */
export function chipWidthPx(textWidthPx: number, unitPx: number): number {
  return textWidthPx <= 60 * unitPx ? 80 * unitPx : textWidthPx + 20 * unitPx;
}
