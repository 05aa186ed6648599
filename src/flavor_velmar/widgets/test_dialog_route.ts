import { Nav } from '../../toolkit/navigator';

const Blank = () => null;

/** A page with one dialog entry over it, as a caller's `Nav.dialog` leaves the stack. */
export function openTestDialog<R>() {
  Nav.reset();
  Nav.setup([{ name: '/page', page: () => Blank }], '/page');
  const result = Nav.dialog<R>(() => null);
  return { result, isOpen: () => Nav.stack.length === 2 };
}
