// What the two sign-in pages share: which answer signs in, how the identity is stored, and the
// completion that tells every controller and leaves the page a second later.
import type { ApiResponseResult } from '../../../model/api_response_result';
import type { LoginResult } from '../../../model/login_result';
import { Nav } from '../../../toolkit/navigator';
import { EasyLoading } from '../../../toolkit/overlay';
import { bus } from '../../../utils/event_bus_util';
import { UserUtil } from '../../../utils/user_util';

export const LOGIN_SUCCESS_TEXT = '登录成功';
/** How long a page stays after "登录成功" before it leaves. */
export const RETURN_DELAY_MS = 1000;

/**
 * The identity a code-200 sign-in answer carries, when it can become the current one: a record
 * with a text token. Anything else is a failed sign-in (nothing stored, no "login" event).
 */
export function signedInIdentity(answer: ApiResponseResult<LoginResult>): LoginResult | null {
  if (answer.code !== 200 || answer.data === null) return null;
  return answer.data.token !== '' ? answer.data : null;
}

/** The token first, then the identity; `tourist_info` stays as it was. */
export async function storeSignIn(identity: LoginResult): Promise<void> {
  await UserUtil.saveToken(identity.token);
  await UserUtil.saveUserInfo(identity);
}

/** Every controller learns of the sign-in now; the page leaves `RETURN_DELAY_MS` later. */
export function completeLogin(schedule: (task: () => void, ms: number) => void, leave: () => void): void {
  bus.emit('login', true);
  schedule(leave, RETURN_DELAY_MS);
  EasyLoading.showToast(LOGIN_SUCCESS_TEXT);
}

/** Pops the page of `routeKey` with `result`, only while it is still the entry on top. */
export function backFrom(routeKey: string | null, result?: unknown): boolean {
  if (routeKey !== null && Nav.top?.key !== routeKey) return false;
  Nav.back(result);
  return true;
}

/**
 * The timers of one page: each delayed step of a page that has gone is dropped, also one that an
 * answer arriving after the page closed would start, so a page left during its wait closes nothing else.
 */
export class PageTimers {
  private readonly pending = new Set<ReturnType<typeof setTimeout>>();
  private closed = false;

  readonly later = (task: () => void, ms: number): void => {
    if (this.closed) return;
    const id = setTimeout(() => {
      this.pending.delete(id);
      task();
    }, ms);
    this.pending.add(id);
  };

  /** The page has gone: drops what waits, and every step asked for from now on. */
  close(): void {
    this.closed = true;
    for (const id of this.pending) clearTimeout(id);
    this.pending.clear();
  }
}
