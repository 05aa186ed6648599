import { requireUser } from '../auth';
import { ok, type ApiHandler } from '../protocol';

export const getDashboard: ApiHandler = (req, state) => {
  const user = requireUser(req);
  return ok(state.dashboard(user.id));
};
