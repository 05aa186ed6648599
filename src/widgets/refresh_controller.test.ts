/*
 * Drives a bare `RefreshController`, without a list, through the calls that the list and the Logic
 * would make, and reads the two status fields after each step. Header and footer move
 * independently, so a test usually watches one of them.
 */
import { RefreshController } from './refresh_controller';

/**
 * Outcomes reach the header only from `refreshing`, so tests of an outcome start here.
 */
function refreshing(): RefreshController {
  const c = new RefreshController();
  c.startRefresh();
  return c;
}

describe('RefreshController', () => {
  it('shows a refresh outcome only for a refresh the list started', () => {
    const idle = new RefreshController();
    idle.refreshCompleted();
    idle.refreshFailed();
    expect(idle.headerStatus).toBe('idle');

    const done = refreshing();
    done.refreshCompleted();
    expect(done.headerStatus).toBe('completed');
    done.headerSettled();
    expect(done.headerStatus).toBe('idle');

    const failed = refreshing();
    failed.refreshFailed();
    expect(failed.headerStatus).toBe('failed');
  });

  it('follows a pull to the release point and back', () => {
    const c = new RefreshController();
    c.pulling(true);
    expect(c.headerStatus).toBe('canRefresh');
    c.pulling(false);
    expect(c.headerStatus).toBe('idle');
    c.pulling(true);
    c.pullCancelled();
    expect(c.headerStatus).toBe('idle');
    expect(c.startRefresh()).toBe(true);
    // `pulling` acts only from `idle` or `canRefresh`, so a pull during a running refresh cannot
    // hide it.
    c.pulling(false);
    expect(c.headerStatus).toBe('refreshing');
    expect(c.startRefresh()).toBe(false);
  });

  it('starts no load in the end-of-list state until it is reset', () => {
    const c = new RefreshController();
    expect(c.startLoading()).toBe(true);
    expect(c.startLoading()).toBe(false);
    c.loadNoData();
    expect(c.startLoading()).toBe(false);

    c.startRefresh();
    // Without the option the footer change is `undefined`, which `set` skips, so `noMore` survives
    // the refresh.
    c.refreshCompleted();
    expect(c.footerStatus).toBe('noMore');

    c.startRefresh();
    c.refreshCompleted({ resetFooterState: true });
    expect(c.footerStatus).toBe('idle');

    c.loadNoData();
    c.resetNoData();
    expect(c.startLoading()).toBe(true);
  });

  it('lets a failed load be tried again', () => {
    const c = new RefreshController();
    c.startLoading();
    c.loadFailed();
    expect(c.footerStatus).toBe('failed');
    expect(c.startLoading()).toBe(true);
    c.loadComplete();
    expect(c.footerStatus).toBe('idle');
  });

  it('ignores answers that arrive after the page closed', () => {
    const c = refreshing();
    c.dispose();
    // Both calls reach `set`, which returns early once disposed; the header therefore stays at
    // `refreshing`.
    c.refreshCompleted();
    c.loadNoData();
    expect(c.headerStatus).toBe('refreshing');
    expect(c.footerStatus).toBe('idle');
  });
});
