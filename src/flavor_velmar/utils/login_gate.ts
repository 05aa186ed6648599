import { Nav } from '../../toolkit/navigator';
import { logFailure } from '../../utils/log_util';
import { AppRoutes, type AppRouteName } from '../routes/app_routes';

/**
 * The login gate of an action that needs a signed-in user: while `user` is a tourist, opens
 * "/login" with `backRoute` and answers whether it came back signed in. A login page left without
 * a result, or a refusal of the route, answers false (the refusal is logged).
 */
export async function signInFirst(user: { readonly isLogin: boolean }, backRoute: AppRouteName): Promise<boolean> {
  while (!user.isLogin) {
    let result: unknown;
    try {
      result = await Nav.toNamed(AppRoutes.login, { backRoute });
    } catch (error) {
      logFailure('login page')(error);
      return false;
    }
    if (result === undefined || result === null) return false;
  }
  return true;
}
