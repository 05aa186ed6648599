/*
 * Runs the real navigator, container and `RouterView` in jsdom, with a fake app platform standing
 * in for the Android back key. Tests navigate through `Nav` inside `act`, then read the classes
 * and `inert` flags on the layer wrappers to see which page is covered, leaving or active. `Nav`
 * and `Get` are shared by the tests, so each test ends by waiting for leaving layers to go and
 * then resetting both.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { Nav, usePopScope, type GetPage } from './navigator';
import { Get, useFind } from './container';
import { Controller } from './controller';
import { RouterView } from './router_view';
import { appPlatform } from '../platform/app';
import { FakeAppPlatform } from '../platform/app_double';

function MainPage() {
  const [taps, setTaps] = useState(0);
  // Holds back presses once the button was tapped: at 0 taps a press goes through, from 1 tap on
  // the page takes it.
  usePopScope(() => taps > 0);
  return <button onClick={() => setTaps((n) => n + 1)}>主页 {taps}</button>;
}

function DetailPage() {
  return <p>详情</p>;
}

class CityLogic extends Controller {
  readonly title = '选择城市';
}

function CityPage() {
  return <h1>{useFind(CityLogic).title}</h1>;
}

const pages: GetPage[] = [
  { name: '/main', page: () => MainPage },
  { name: '/fishingdetail', page: () => Promise.resolve({ default: DetailPage }) },
  {
    name: '/location/changecity',
    page: () => Promise.resolve({ default: CityPage }),
    // Resolves to the function that registers the controller. `CityPage` looks it up while
    // rendering, so the registration has to be in place before the page is first drawn.
    loadBinding: () => Promise.resolve(() => Get.lazyPut(CityLogic, () => new CityLogic())),
  },
  { name: '/mine/about', page: () => Promise.reject(new Error('chunk lost')) },
];

let platform: FakeAppPlatform;

beforeEach(() => {
  platform = new FakeAppPlatform();
  // Has to happen before a test renders: `RouterView` subscribes to the platform's back button
  // when it mounts and would otherwise listen to the previous one.
  appPlatform.replace(platform);
});

afterEach(async () => {
  // Layers that left the stack finish sliding out before the next test.
  await waitFor(() => expect(document.querySelectorAll('.lt-page, .lt-overlay')).toHaveLength(Nav.stack.length));
  act(() => {
    Nav.reset();
    Get.reset();
  });
});

/** Lets the history's popstate and the queued back presses run. */
const settled = () => new Promise((resolve) => setTimeout(resolve, 20));

/**
 * Climbs from a text to the wrapper of its layer, the element that carries the state classes and
 * `inert`.
 */
const layerOf = (text: string | RegExp) => screen.getByText(text).closest('.lt-page, .lt-overlay') as HTMLElement;

describe('RouterView', () => {
  it('draws the first page, slides a lazily loaded page in and keeps the page below with its state', async () => {
    render(<RouterView pages={pages} initialRoute="/main" />);
    fireEvent.click(screen.getByText('主页 0'));
    expect(layerOf('主页 1')).toHaveClass('lt-page');

    // `void` drops the promise `toNamed` returns; a callback that returned it would turn this into
    // an asynchronous `act` that has to be awaited.
    act(() => void Nav.toNamed('/fishingdetail', { id: 12 }));
    const detail = await screen.findByText('详情');
    // The start class goes two animation frames after the page is ready, so it may still be there
    // when the text first appears.
    await waitFor(() => expect(layerOf('详情')).not.toHaveClass('lt-page--before'));
    expect(layerOf('主页 1')).toHaveClass('lt-page--covered');
    expect(layerOf('主页 1')).toHaveAttribute('inert');

    act(() => Nav.back());
    // The entry has left the stack, but its layer stays drawn until the 350 ms exit timer has run.
    expect(layerOf('详情')).toHaveClass('lt-page--leaving');
    await waitFor(() => expect(detail).not.toBeInTheDocument());
    expect(layerOf('主页 1')).not.toHaveClass('lt-page--covered');
    expect(layerOf('主页 1')).not.toHaveAttribute('inert');
  });

  it('keeps a dialog that blocks the back key and closes a dismissible one from its barrier', async () => {
    render(<RouterView pages={pages} initialRoute="/main" />);
    let consent!: Promise<boolean | undefined>;
    act(() => {
      consent = Nav.dialog<boolean>(() => <p>服务协议和隐私政策</p>, { blockBack: true, barrierDismissible: false });
    });
    await act(async () => {
      platform.pressBack();
      await settled();
    });
    const dialog = layerOf('服务协议和隐私政策');
    fireEvent.click(dialog.querySelector('.lt-barrier')!);
    // One check for both attempts: neither the back press nor the tap on the barrier may have
    // closed the dialog.
    expect(Nav.top?.kind).toBe('dialog');
    act(() => Nav.back(true));
    await expect(consent).resolves.toBe(true);

    let sheet!: Promise<unknown>;
    act(() => {
      sheet = Nav.bottomSheet(() => <p>请选择以下地图进行导航</p>);
    });
    // No options were given, and a barrier dismisses unless `barrierDismissible` is exactly false.
    // It calls `Nav.back()` without a result, hence the undefined.
    fireEvent.click(layerOf('请选择以下地图进行导航').querySelector('.lt-barrier')!);
    await expect(sheet).resolves.toBeUndefined();
  });

  it('keeps a closed dialog drawn until the work that holds it has settled', async () => {
    render(<RouterView pages={pages} initialRoute="/main" />);
    act(() => void Nav.dialog(() => <p>分享到</p>));
    const dialog = layerOf('分享到');
    let finish!: () => void;
    act(() => {
      // Read before `back()`, after which the top entry is the page below. The hold is then placed
      // well before the exit timer asks `Nav.leaving` for it.
      const key = Nav.top!.key;
      Nav.back();
      Nav.holdWhileLeaving(key, new Promise<void>((resolve) => (finish = resolve)));
    });
    // Well past the closing transition, the content is still there to be captured.
    await act(() => new Promise((resolve) => setTimeout(resolve, 500)));
    expect(dialog).toBeInTheDocument();
    act(() => finish());
    await waitFor(() => expect(dialog).not.toBeInTheDocument());
  });

  it('pops on the Android back key, exits from the last page, unless the page takes the press', async () => {
    render(<RouterView pages={pages} initialRoute="/main" />);
    act(() => void Nav.toNamed('/fishingdetail', { id: 12 }));
    await screen.findByText('详情');
    await act(async () => {
      platform.pressBack();
      await settled();
    });
    expect(Nav.currentRoute).toBe('/main');

    await act(async () => {
      platform.pressBack();
      await settled();
    });
    expect(platform.exitCount).toBe(1);

    fireEvent.click(screen.getByText('主页 0'));
    await act(async () => {
      platform.pressBack();
      await settled();
    });
    // Still 1 from the press before: the tap made the page's pop scope take this one.
    expect(platform.exitCount).toBe(1);
    expect(screen.getByText('主页 1')).toBeInTheDocument();
  });

  it('answers the browser back button with a back press', async () => {
    render(<RouterView pages={pages} initialRoute="/main" />);
    act(() => void Nav.toNamed('/fishingdetail', { id: 12 }));
    await screen.findByText('详情');
    await act(async () => {
      window.history.back();
      await settled();
    });
    expect(Nav.currentRoute).toBe('/main');
  });

  it('draws a page whose binding loaded with it, its controller registered before the first render', async () => {
    render(<RouterView pages={pages} initialRoute="/main" />);
    act(() => void Nav.toNamed('/location/changecity'));
    expect(await screen.findByText('选择城市')).toBeInTheDocument();
    act(() => Nav.back());
    expect(Get.isRegistered(CityLogic)).toBe(false);
  });

  it('gives the page below back its taps when a page fails to load', async () => {
    render(<RouterView pages={pages} initialRoute="/main" />);
    let lost!: Promise<unknown>;
    act(() => {
      lost = Nav.toNamed('/mine/about');
    });
    await act(() => expect(lost).rejects.toThrow('chunk lost'));
    // While the failed route was on the stack it was the active layer, which made the main page
    // inert.
    await waitFor(() => expect(layerOf('主页 0')).not.toHaveAttribute('inert'));
  });
});
