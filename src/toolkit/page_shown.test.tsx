/*
 * Checks when a view counts as shown, both through the drawn router and on bare stacks. Probes
 * print what `usePageShown` answers, while the tests change the chosen tab, the `Nav` stack and
 * the document's visibility in turn. The pure `isUncovered` cases need no rendering. `Nav`, `Get`
 * and the patched `document` are shared between tests, so teardown restores them.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { observer } from 'mobx-react-lite';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LazyIndexedStack } from '../flavor_velmar/widgets/lazy_index_stack';
import { MainLogic } from '../flavor_velmar/velmar_page/main/main_logic';
import { appPlatform } from '../platform/app';
import { FakeAppPlatform } from '../platform/app_double';
import { Get } from './container';
import { Nav, type GetPage, type RouteEntry } from './navigator';
import { isUncovered, usePageShown } from './page_shown';
import { RouterView } from './router_view';

function Probe({ name }: { name: string }) {
  return <p data-testid={name}>{usePageShown() ? 'shown' : 'hidden'}</p>;
}

let shell: MainLogic;

/**
 * Has to be an observer: it reads `shell.tabIndex` while rendering, and `shell` is a new
 * `MainLogic` for each test.
 */
const Shell = observer(function Shell() {
  return (
    <LazyIndexedStack index={shell.tabIndex}>
      {[<Probe key="spots" name="spots" />, <Probe key="weather" name="weather" />]}
    </LazyIndexedStack>
  );
});

const pages: GetPage[] = [
  { name: '/main', page: () => Shell },
  { name: '/cityManager', page: () => () => <Probe name="manager" /> },
];

/**
 * `getByTestId` throws when nothing matches, so reading 'hidden' also proves the covered view is
 * still mounted.
 */
const state = (name: string) => screen.getByTestId(name).textContent;

let visibility: DocumentVisibilityState = 'visible';

/**
 * The variable changes before the event goes out, because listeners read it back through the
 * getter installed on `document`.
 */
function setVisibility(value: DocumentVisibilityState): void {
  visibility = value;
  act(() => {
    document.dispatchEvent(new Event('visibilitychange'));
  });
}

beforeEach(() => {
  appPlatform.replace(new FakeAppPlatform());
  shell = new MainLogic(() => undefined);
  visibility = 'visible';
  // An own property shadows the inherited one. Being configurable, it can be defined again for the
  // next test and deleted in teardown.
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
});

afterEach(async () => {
  // Popped views may stay drawn for a closing transition, so wait until the drawn entries match
  // the stack. `Nav.reset` then disposes each open route through `Get`, and so precedes
  // `Get.reset`.
  await waitFor(() => expect(document.querySelectorAll('.lt-page, .lt-overlay')).toHaveLength(Nav.stack.length));
  act(() => {
    Nav.reset();
    Get.reset();
  });
  Reflect.deleteProperty(document, 'visibilityState');
});

describe('usePageShown', () => {
  it('follows the tab chosen in the shell, the page pushed over it and the document', async () => {
    render(<RouterView pages={pages} initialRoute="/main" />);
    expect(state('spots')).toBe('shown');

    act(() => shell.setTabIndex(1));
    expect(state('weather')).toBe('shown');
    expect(state('spots')).toBe('hidden');

    // `toNamed` answers a promise that stays pending until the page is popped; `void` keeps `act`
    // from receiving and awaiting it.
    act(() => void Nav.toNamed('/cityManager', { cityId: '101' }));
    await screen.findByTestId('manager');
    expect(state('weather')).toBe('hidden');
    expect(state('manager')).toBe('shown');

    act(() => Nav.back());
    expect(state('weather')).toBe('shown');

    // A dialog over the page leaves it in view.
    act(() => void Nav.dialog(() => <p>对话框</p>));
    expect(state('weather')).toBe('shown');
    act(() => Nav.back());

    setVisibility('hidden');
    expect(state('weather')).toBe('hidden');
    setVisibility('visible');
    expect(state('weather')).toBe('shown');

    act(() => shell.setTabIndex(0));
    expect(state('weather')).toBe('hidden');
  });

  it('counts a view outside any route as on top', () => {
    render(<Probe name="loose" />);
    expect(state('loose')).toBe('shown');
  });
});

describe('isUncovered', () => {
  const entry = (key: string, kind: RouteEntry['kind']): RouteEntry => ({ key, kind, name: key, arguments: undefined });

  // Each row gives the stack from bottom to top, the key asked about and the answer. Only a page
  // above the key covers it: `d` in a, d, b is covered by `b`, while `a` in a, d, s is not. A key
  // missing from the stack gives false.
  it.each([
    ['the top page', [entry('a', 'page')], 'a', true],
    ['a page under a dialog and a sheet', [entry('a', 'page'), entry('d', 'dialog'), entry('s', 'sheet')], 'a', true],
    ['a page under another page', [entry('a', 'page'), entry('b', 'page')], 'a', false],
    ['a dialog under a page', [entry('a', 'page'), entry('d', 'dialog'), entry('b', 'page')], 'd', false],
    ['a route no longer open', [entry('b', 'page')], 'a', false],
  ])('%s', (_, stack, key, uncovered) => {
    expect(isUncovered(stack, key)).toBe(uncovered);
  });
});
