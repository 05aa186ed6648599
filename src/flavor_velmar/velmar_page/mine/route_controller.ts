import { useContext, useState } from 'react';
import type { Controller } from '../../../toolkit/controller';
import { Get } from '../../../toolkit/container';
import { RouteContext, type RouteEntry } from '../../../toolkit/navigator';

/**
 * A page that registers its own controller (untagged) makes it once, from its route entry, and
 * registers it as that route's, so it closes with the route even if the page was drawn while
 * another route was on top.
 */
export function useRouteController<C extends Controller>(make: (entry: RouteEntry | null) => C): C {
  const entry = useContext(RouteContext);
  const [controller] = useState(() => {
    const register = () => Get.put(make(entry));
    return entry === null ? register() : Get.runAsRoute(entry.key, register);
  });
  return controller;
}
