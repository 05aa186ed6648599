/*
 * Checks which Ionic elements are in the custom element registry after each loader, and that a
 * React handler hears the element's own event. A registration cannot be undone, so the picker
 * option must be found undefined before the second test loads it.
 */
import { render, waitFor } from '@testing-library/react';
import { initIonic, loadIonicSet } from './ionic';

describe('initIonic', () => {
  it('defines the elements once and hands onionRefresh to the refresher event', async () => {
    initIonic({ animated: false });
    initIonic({ animated: false });
    expect(customElements.get('ion-refresher')).toBeDefined();
    expect(customElements.get('ion-picker-column-option')).toBeUndefined();

    const onRefresh = vi.fn();
    const { container } = render(
      <ion-content>
        <ion-refresher slot="fixed" onionRefresh={(event) => onRefresh(event.detail)} pullMin={60}>
          <div>pull</div>
        </ion-refresher>
      </ion-content>,
    );
    const refresher = container.querySelector('ion-refresher')!;
    await waitFor(() => expect(refresher.pullMin).toBe(60));
    // React takes the `on` off `onionRefresh` and listens for the rest, hence the event name
    // `ionRefresh`.
    refresher.dispatchEvent(new CustomEvent('ionRefresh', { detail: 'pulled' }));
    expect(onRefresh).toHaveBeenCalledWith('pulled');
  });

  it('defines the sliding rows and pickers only when a screen loads them', async () => {
    await loadIonicSet.slidingRows();
    await loadIonicSet.pickers();
    expect(customElements.get('ion-item-sliding')).toBeDefined();
    expect(customElements.get('ion-picker-column-option')).toBeDefined();
  });
});
