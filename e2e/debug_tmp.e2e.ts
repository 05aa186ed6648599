/*
 * Drives the city manager's swipe once and prints what it sees: each row's class, inline transform
 * and running animation count before and after row 0 is swiped open, then the delete buttons and a
 * picture. It asserts nothing, so the run goes red when a setup step or a page read throws.
 */
import { it } from 'vitest';
import { phoneSuite, standIn } from './support/suite';
import { chooseWeatherTab, openCityManager, openShell, signInSeededAngler, swipeRowOpen } from './support/weather';

const phone = phoneSuite({ resetStandIn: true });
it('debug', async () => {
  await standIn().reset('signed_in');
  const page = await phone.newPage();
  await openShell(page, { earlierRun: () => signInSeededAngler(page) });
  await chooseWeatherTab(page);
  await openCityManager(page, 3);
  const state = () =>
    page.evaluate(() =>
      [...document.querySelectorAll('[data-testid="city-row"]')]
        .map(
          (r) =>
            `${r.className} | ${(r.querySelector('ion-item') as HTMLElement).style.transform} | anim ${(r.querySelector('ion-item') as HTMLElement).getAnimations().length}`,
        )
        .join('\n'),
    );
  console.log('S0', await state());
  try {
    // Gives the swipe five seconds; a timeout or a failed swipe is caught and printed, so the
    // second state is still read.
    await Promise.race([swipeRowOpen(page, 0), new Promise((_, rej) => setTimeout(() => rej(new Error('t')), 5000))]);
  } catch (e) {
    console.log('ERR', String(e));
  }
  console.log('S1', await state());
  console.log(
    'BTN',
    await page.getByRole('button', { name: '删除' }).count(),
    await page.getByRole('button', { name: '删除' }).first().isVisible(),
  );
  await page.screenshot({ path: 'test-results/debug_swipe.png' });
}, 60000);
