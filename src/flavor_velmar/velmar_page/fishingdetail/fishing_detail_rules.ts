import { isJsonMap } from '../../../model/json_readers';

/** What a detail page reads of its route arguments. */
export interface FishingDetailArgs {
  /** The spot id; null when the opener gave none (or no integer). */
  readonly id: number | null;
  /** Present only when the favourites list opened the page; only its presence matters. */
  readonly toName: string | null;
}

export function readFishingDetailArgs(args: unknown): FishingDetailArgs {
  if (!isJsonMap(args)) return { id: null, toName: null };
  const { id, toName } = args;
  return {
    id: typeof id === 'number' && Number.isInteger(id) ? id : null,
    toName: typeof toName === 'string' ? toName : null,
  };
}

/** The container tag of a detail page's controller: its id as text, "null" without one. */
export function detailTag(args: FishingDetailArgs): string {
  return args.id === null ? 'null' : String(args.id);
}

/** The id the page's requests send: 0 when the opener gave none. */
export function spotId(args: FishingDetailArgs): number {
  return args.id ?? 0;
}
