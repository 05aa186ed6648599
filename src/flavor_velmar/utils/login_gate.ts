import { Nav } from '../../toolkit/navigator';
import { logFailure } from '../../utils/log_util';
import { AppRoutes, type AppRouteName } from '../routes/app_routes';

/**
 * Sends a tourist to "/login" with `backRoute` and answers whether the login page came back with a
 * result (a sign-in). A refusal of the route (no login page in the app) is logged and answers false.
 */
export async function signInThrough(backRoute: AppRouteName): Promise<boolean> {
  try {
    const result = await Nav.toNamed(AppRoutes.login, { backRoute });
    return result !== undefined && result !== null;
  } catch (error) {
    logFailure('login page')(error);
    return false;
  }
}
