import type { LoginResult } from '../../../model/login_result';

/** The name shown for a signed-in user without a nickname. */
export const DEFAULT_NICKNAME = '芦湾';

/** A counter as the tab shows it: the number below 1000, "999+" from 1000 on. */
export function countText(count: number): string {
  return count >= 1000 ? '999+' : String(count);
}

/** The identity's nickname, or the default name when it has none (absent, empty or no text). */
export function nicknameOf(identity: LoginResult | null): string {
  const nickname = identity?.nickname;
  return typeof nickname === 'string' && nickname !== '' ? nickname : DEFAULT_NICKNAME;
}

/** The avatar's address; null (the default picture) when it is absent, empty or no text. */
export function avatarUrlOf(identity: LoginResult | null): string | null {
  const url = identity?.head_img_url;
  return typeof url === 'string' && url !== '' ? url : null;
}
