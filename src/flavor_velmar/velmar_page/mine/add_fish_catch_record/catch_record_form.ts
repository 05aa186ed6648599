// The editor's pure rules: the species offered, choosing them, the weight field's filters and the
// body a submit sends.

export const fishNameList = [
  '鲫鱼',
  '鲤鱼',
  '武昌鱼',
  '草鱼',
  '青鱼',
  '鲢鱼',
  '鳙鱼',
  '黄颡鱼',
  '鲈鱼',
  '罗非鱼',
] as const;

/** The add tile at the end of the photo row. */
export const ADD_PHOTO_TILE = 'common/velmar_add_photo';

/** A tap on a species: it leaves the list or joins its end; the last one chosen stays chosen. */
export function toggleFish(chosen: readonly string[], name: string): string[] {
  const next = chosen.includes(name) ? chosen.filter((fish) => fish !== name) : [...chosen, name];
  return next.length === 0 ? [name] : next;
}

/** The species of a stored `type`; an empty one chose none. */
export function fishOfType(type: string): string[] {
  return type === '' ? [] : type.split('、');
}

/** The weight field's text after an edit: digits only, no leading zero, at most three digits. */
export function filterWeight(text: string): string {
  const digits = text.replace(/[^0-9]/g, '');
  if (/^0\d*$/.test(digits)) return '';
  return digits.slice(0, 3);
}

export function weightOf(text: string): number {
  return text === '' ? 0 : Number.parseInt(text, 10);
}

export type CatchRecordBody = {
  readonly images: string;
  readonly type: string;
  readonly weight: string;
  readonly harvest_time: string;
  readonly remark?: string;
  readonly id?: string;
};

/** What a submit sends, in this order; `remark` only when not empty, `id` only when editing. */
export function recordBody(form: {
  photos: readonly string[];
  fishType: string;
  weight: number;
  harvestTime: string;
  remark: string;
  editedId: string | null;
}): CatchRecordBody {
  return {
    images: form.photos.join(','),
    type: form.fishType,
    weight: String(form.weight),
    harvest_time: form.harvestTime,
    ...(form.remark === '' ? {} : { remark: form.remark }),
    ...(form.editedId === null ? {} : { id: form.editedId }),
  };
}

/** The remark field takes at most this many characters. */
export const REMARK_MAX_LENGTH = 500;
