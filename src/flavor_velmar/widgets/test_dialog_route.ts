import { Nav } from '../../toolkit/navigator';
import { AppRoutes } from '../routes/app_routes';

const Blank = () => null;

/** A page with one dialog entry over it, as a caller's `Nav.dialog` leaves the stack. */
export function openTestDialog<R>() {
  Nav.reset();
  Nav.setup([{ name: AppRoutes.main, page: () => Blank }], AppRoutes.main);
  const result = Nav.dialog<R>(() => null);
  return { result, isOpen: () => Nav.stack.length === 2 };
}
