/*
 * Answers a signed-in user's counts of favourites and catch records, taken from the server's
 * state.
 */
import { requireUser } from '../auth';
import { ok, type ApiHandler } from '../protocol';

export const getDashboard: ApiHandler = (req, state) => {
  const user = requireUser(req);
  return ok({ collect_count: state.favourites.countOf(user.id), harvest_count: state.records.countOf(user.id) });
};
