/*
 * Checks the card shown for a picked spot: how its tags text becomes chips, which texts it
 * displays, and which callback a tap reaches. The card is rendered alone with mock callbacks, so
 * no map or route is needed.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { FishingStoreModel } from '../../../../model/fishing_store_model';
import { SatelliteSpotCard, spotCardChips } from './satellite_spot_card';

describe('spotCardChips', () => {
  it.each([
    ['', []],
    ['   ', []],
    ['黑坑,免费', ['黑坑', '免费']],
    ['夜钓', ['夜钓']],
  ])('%j gives %j', (tags, chips) => {
    // Blank text must give no chips at all, not one empty chip.
    expect(spotCardChips(tags)).toEqual(chips);
  });
});

describe('SatelliteSpotCard', () => {
  // No photo is given, which is what brings up the placeholder checked below.
  const spot = new FishingStoreModel({
    id: 3,
    name: '月亮湖',
    tags: '黑坑,免费',
    fishs: '鲫鱼',
    price: '50元/天',
    desc: '水面开阔',
    distance: 2.34,
  });

  it('shows the spot with the placeholder photo, and tells "导航" from a tap elsewhere', async () => {
    const onNavigate = vi.fn();
    const onOpen = vi.fn();
    const { container } = render(<SatelliteSpotCard spot={spot} onNavigate={onNavigate} onOpen={onOpen} />);
    expect(screen.getByText('月亮湖')).toBeInTheDocument();
    expect(screen.getAllByTestId('spot-card-chip')).toHaveLength(2);
    expect(screen.getByText('鱼类：鲫鱼')).toBeInTheDocument();
    expect(screen.getByText('简介：水面开阔')).toBeInTheDocument();
    // The distance 2.34 is shown with one decimal.
    expect(screen.getByText('2.3km')).toBeInTheDocument();
    expect(container.querySelector('img')?.getAttribute('src')).toBe('assets/images/common/empty_content.png');

    await userEvent.click(screen.getByText('导航'));
    expect(onNavigate).toHaveBeenCalledTimes(1);
    // The button lies inside the tappable card, so a click that also reached the card would open
    // the detail as well.
    expect(onOpen).not.toHaveBeenCalled();
    await userEvent.click(screen.getByText('月亮湖'));
    expect(onOpen).toHaveBeenCalledTimes(1);
  });
});
