import { Nav, type RouteArgumentsParam, type RouteName } from '../../toolkit/navigator';
import { logFailure } from '../../utils/log_util';

/**
 * Opens a route from a tap whose result nobody waits for. A refusal (a route whose page is not in
 * the app yet, a page that failed to load) is logged, never left as an uncaught rejection.
 */
export function openRoute<N extends RouteName>(name: N, ...args: RouteArgumentsParam<N>): void {
  Nav.toNamed(name, ...args).catch(logFailure(`route ${name}`));
}
