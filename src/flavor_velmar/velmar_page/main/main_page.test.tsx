/*
 * Runs the shell inside a real `RouterView` and checks how a lazily loaded tab gets its screen,
 * controller and hooks. The module of the weather tab is a promise the test settles by hand, so
 * the states before, after and instead of its arrival can each be looked at. `loads` gets one
 * entry per call of the loader, which makes a repeated or missing load visible. The hooks write
 * into the tab's controller, found through the container just as a real tab's hooks do.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { adNativeHost } from '../../../platform/ad_native';
import { AdNativeDouble } from '../../../platform/ad_native_double';
import { Get, useFind } from '../../../toolkit/container';
import { Controller } from '../../../toolkit/controller';
import { Nav } from '../../../toolkit/navigator';
import { RouterView } from '../../../toolkit/router_view';
import { GroMoreUtils } from '../../../utils/gromore_utils';
import { LogUtil } from '../../../utils/log_util';
import { MainLogic } from './main_logic';
import MainPage from './main_page';
import type { LazyTab, MainTab, StartTab, TabScreen } from './main_tabs';

/** The controller of the lazily loaded tab; made on first use, like a real tab's. */
class WeatherTabLogic extends Controller {
  chosen = 0;
  /** The tab's hooks as they ran. */
  readonly hooks: string[] = [];
  closed = false;
  override onClose(): void {
    this.closed = true;
  }
}

/** Finds its controller as it is first drawn, so it fails when the controller is not registered yet. */
function WeatherTabPage() {
  useFind(WeatherTabLogic);
  return <p>天气页</p>;
}

const chosen = () => Get.find(WeatherTabLogic).chosen;

const weatherScreen: TabScreen = {
  page: WeatherTabPage,
  // Lazy, so `closed` and `hooks` belong to a controller made by the first `Get.find`, not by the
  // registration.
  register: () => Get.lazyPut(WeatherTabLogic, () => new WeatherTabLogic()),
  onChosen: () => {
    const logic = Get.find(WeatherTabLogic);
    logic.chosen += 1;
    logic.hooks.push('chosen');
  },
  onShown: () => void Get.find(WeatherTabLogic).hooks.push('shown'),
};

/** A screen module still on its way, settled by the test. */
function pendingModule() {
  // A promise runs its executor at once, so both functions are assigned before `pendingModule`
  // returns; the `!` tells the type checker so.
  let arrive!: () => void;
  let fail!: (error: Error) => void;
  const module = new Promise<{ default: TabScreen }>((resolve, reject) => {
    arrive = () => resolve({ default: weatherScreen });
    fail = reject;
  });
  return { module, arrive, fail };
}

const item = (label: string) => ({
  label,
  icon: 'main/velmar_person_unselect',
  activeIcon: 'main/velmar_person_select',
});
const startTab: StartTab = { ...item('钓点'), screen: { page: () => <p>钓点页</p> } };

let loads: ReturnType<typeof pendingModule>[];
const lazyTab: LazyTab = {
  ...item('天气'),
  loadScreen: () => {
    // Each call makes a fresh promise, so a load after a failed one can be settled differently.
    const next = pendingModule();
    loads.push(next);
    return next.module;
  },
};

function showShell(tabs: readonly MainTab[]): void {
  render(
    <RouterView
      pages={[
        {
          name: '/main',
          page: () =>
            function Shell() {
              return <MainPage tabs={tabs} />;
            },
          // The scheduler drops its task, so taps in these tests never get as far as asking for an
          // interstitial.
          binding: () => Get.lazyPut(MainLogic, () => new MainLogic(() => undefined)),
        },
      ]}
      initialRoute="/main"
    />,
  );
}

/**
 * Takes the last match, so a second tab of the same name in the document does not make the query
 * throw.
 */
const tapTab = (label: string) => fireEvent.click(screen.getAllByRole('tab', { name: label }).at(-1)!);

beforeAll(async () => {
  adNativeHost.replace(new AdNativeDouble());
  await GroMoreUtils.instance.init();
});

beforeEach(() => {
  loads = [];
});

afterEach(() => {
  // The reset changes the stack a mounted `RouterView` draws from, so it runs inside `act`.
  act(() => {
    Nav.reset();
    Get.reset();
  });
});

describe('MainPage tabs loaded on their first choosing', () => {
  it("loads a tab's screen on its first tap, registers its controller as the shell's and runs its hook after", async () => {
    showShell([startTab, lazyTab]);
    expect(screen.getByText('钓点页')).toBeInTheDocument();
    expect(loads).toHaveLength(0);

    tapTab('天气');
    // The tap and the effect that follows the new index both ask for the screen; the second joins
    // the load under way, so the loader is called once.
    expect(loads).toHaveLength(1);
    expect(Get.isRegistered(WeatherTabLogic)).toBe(false);
    await act(async () => loads[0].arrive());
    expect(await screen.findByText('天气页')).toBeInTheDocument();
    // The tap's hook waited for the module and ran exactly once, after the controller was
    // registered.
    expect(chosen()).toBe(1);

    tapTab('钓点');
    tapTab('天气');
    // The screen is kept, so this tap runs the hook at once and no new load starts.
    expect(chosen()).toBe(2);
    expect(loads).toHaveLength(1);

    // Held from before the route change, because the container lets go of the controller together
    // with the shell.
    const logic = Get.find(WeatherTabLogic);
    act(() => void Nav.offAllNamed('/main'));
    expect(logic.closed).toBe(true);
  });

  it('shows the network-error layout after a failed load and loads again on the next choosing', async () => {
    vi.spyOn(LogUtil, 'd').mockImplementation(() => undefined);
    showShell([startTab, lazyTab]);
    tapTab('天气');
    // A failed load gives the waiting callbacks no screen, so neither hook runs for this tap.
    await act(async () => loads[0].fail(new Error('chunk lost')));
    expect(await screen.findByText('网络异常，请稍后重试')).toBeInTheDocument();

    // The tab is already the chosen one, so the index does not change and no effect runs; the tap
    // itself starts the second load.
    tapTab('天气');
    expect(loads).toHaveLength(2);
    await act(async () => loads[1].arrive());
    expect(await screen.findByText('天气页')).toBeInTheDocument();
    // 1 and not 2, since the tap before the failed load never reached its hook.
    expect(chosen()).toBe(1);
    expect(screen.queryByText('网络异常，请稍后重试')).toBeNull();
  });

  it('runs the shown hook each time the tab comes into view: after the chosen hook on a tap, alone on a switch', async () => {
    showShell([startTab, lazyTab]);
    tapTab('天气');
    await act(async () => loads[0].arrive());
    // The controller keeps pushing to this same array, so the later checks see the new entries
    // without finding it again.
    const { hooks } = Get.find(WeatherTabLogic);
    expect(hooks).toEqual(['chosen', 'shown']);

    tapTab('天气');
    // Tapping the tab already in view leaves the index as it is, so only the chosen hook runs.
    expect(hooks).toEqual(['chosen', 'shown', 'chosen']);
    tapTab('钓点');
    // Coming back by a switch changes the index without a tap, so only the shown hook is added.
    act(() => Get.find(MainLogic).setTabIndex(1));
    expect(hooks).toEqual(['chosen', 'shown', 'chosen', 'shown']);
  });

  it('loads the screen of a tab chosen without a tap, and registers nothing for a shell that has gone', async () => {
    showShell([startTab, lazyTab]);
    act(() => Get.find(MainLogic).setTabIndex(1));
    // No tap asked for this screen; the load comes from the effect that runs once the new index is
    // drawn.
    await waitFor(() => expect(loads).toHaveLength(1));

    // The new "/main" is another entry with its own key. The module arriving now belongs to the
    // old key, which is no longer open, so it is dropped before its `register` runs.
    act(() => void Nav.offAllNamed('/main'));
    await act(async () => loads[0].arrive());
    expect(Get.isRegistered(WeatherTabLogic)).toBe(false);
  });
});
