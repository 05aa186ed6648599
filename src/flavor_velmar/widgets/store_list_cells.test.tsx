/*
 * Checks the spot and shop cards of the lists together with the navigator they drive. Each test
 * renders one card with a fixed model and a toName, which decides what the card shows and where a
 * tap leads. The results are read from the drawn texts and from the navigator's stack, which is
 * set up afresh around each test. The splitting of a tag string into chips is checked by itself.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FishingStoreModel } from '../../model/fishing_store_model';
import { Get } from '../../toolkit/container';
import { Nav, type GetPage } from '../../toolkit/navigator';
import { AppRoutes } from '../routes/app_routes';
import { SearchType } from '../velmar_page/location/fishing_name_search/search_type';
import { AnglingSiteListWidget, tagChips } from './angling_site_list_widget';
import { FishingStoreListWidget } from './fishing_store_list_widget';

const Blank = () => null;
/**
 * The routes the tests put on the stack. They draw nothing, because only the names and arguments
 * of the stack entries are looked at.
 */
const pages: GetPage[] = [
  AppRoutes.main,
  AppRoutes.fishingDetail,
  AppRoutes.localFishStoreDetail,
  AppRoutes.satelliteFishingSpot,
  AppRoutes.fishingNameSearch,
].map((name) => ({ name, page: () => Blank }));

/**
 * The distance 3.26 is expected on the card as "3.3km", rounded to one decimal.
 */
const spot = new FishingStoreModel({
  id: 7,
  name: '松雅湖钓场',
  tags: '黑坑,免费',
  address: '长沙县松雅湖南路',
  distance: 3.26,
  fishs: '鲫鱼、鲤鱼',
  price: '50元/天',
  desc: '水面开阔',
  createdTime: '2024-05-01',
});
/**
 * Under one kilometre the text is in metres: 0.35 becomes "350m". The fields left out here matter
 * too: the favourites bar is expected with no time after its label, and the picture falls back to
 * the placeholder.
 */
const shop = new FishingStoreModel({ id: 9, name: '老王渔具', address: '芙蓉路1号', distance: 0.35 });

// The navigator is shared by the whole module, so each test starts with the main page alone and
// clears the stack afterwards; otherwise pages pushed by one test would show up in the next one's
// names().
beforeEach(() => Nav.setup(pages, AppRoutes.main));
afterEach(() => {
  Nav.reset();
  Get.reset();
});

const names = () => Nav.stack.map((entry) => entry.name);

describe('tagChips', () => {
  // Only the empty string gives no chips. A gap between two commas stays as an empty chip, and a
  // string of blanks stays one untrimmed chip.
  it.each([
    ['黑坑,免费', ['黑坑', '免费']],
    ['黑坑,,免费', ['黑坑', '', '免费']],
    ['  ', ['  ']],
    ['', []],
  ])('splits %j', (tags, chips) => {
    expect(tagChips(tags)).toEqual(chips);
  });
});

describe('AnglingSiteListWidget', () => {
  it('shows the spot, its distance and no favourites bar outside the favourites', () => {
    render(<AnglingSiteListWidget model={spot} toName="fishingSpace" />);
    expect(screen.getByText('松雅湖钓场')).toBeInTheDocument();
    expect(screen.getAllByTestId('tag-chip').map((chip) => chip.textContent)).toEqual(['黑坑', '免费']);
    expect(screen.getByText('3.3km')).toBeInTheDocument();
    expect(screen.getByText('鱼类：鲫鱼、鲤鱼')).toBeInTheDocument();
    expect(screen.getByText('简介：水面开阔')).toBeInTheDocument();
    expect(screen.queryByText('取消收藏')).toBeNull();
  });

  it('hides the description line and the chips when they are empty, keeps "鱼类："', () => {
    render(<AnglingSiteListWidget model={new FishingStoreModel({ id: 1 })} toName="location" />);
    expect(screen.queryByText(/简介：/)).toBeNull();
    expect(screen.queryByTestId('tag-chip')).toBeNull();
    expect(screen.getByText('鱼类：')).toBeInTheDocument();
  });

  // Only the favourites add toName to the arguments; under the other sources the id goes alone, as
  // detailArguments builds them.
  it.each([
    ['fishingSpace', { id: 7 }],
    ['location', { id: 7 }],
    ['favorites', { id: 7, toName: 'favorites' }],
  ])('under "%s" opens the detail page with %j', (toName, args) => {
    const open = vi.spyOn(Nav, 'toNamed');
    render(<AnglingSiteListWidget model={spot} toName={toName} />);
    fireEvent.click(screen.getByText('松雅湖钓场'));
    expect(open).toHaveBeenCalledWith(AppRoutes.fishingDetail, args);
    open.mockRestore();
  });

  it('hands the spot back to the satellite page that opened the search, pushing nothing', async () => {
    void Nav.toNamed(AppRoutes.satelliteFishingSpot);
    // Not awaited here: the promise settles only when the search page closes, which the tap below
    // brings about.
    const picked = Nav.toNamed(AppRoutes.fishingNameSearch, { type: SearchType.fishingSpace });
    render(<AnglingSiteListWidget model={spot} toName={AppRoutes.satelliteFishingSpot} />);
    fireEvent.click(screen.getByText('长沙县松雅湖南路'));
    // Compares by identity, so the satellite page must receive the very model the card was given,
    // not a copy.
    await expect(picked).resolves.toBe(spot);
    expect(names()).toEqual([AppRoutes.main, AppRoutes.satelliteFishingSpot]);
  });

  it('calls the cancel callback once from the favourites bar and opens nothing', () => {
    const onCancel = vi.fn();
    render(<AnglingSiteListWidget model={spot} toName="favorites" onCancel={onCancel} />);
    expect(screen.getByText('收藏时间：2024-05-01')).toBeInTheDocument();
    fireEvent.click(screen.getByText('取消收藏'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onCancel).toHaveBeenCalledWith(spot);
    // Had the tap on the button also counted as a tap on the card, a detail page would now lie
    // above the main page.
    expect(names()).toEqual([AppRoutes.main]);
  });
});

describe('FishingStoreListWidget', () => {
  it.each(['fishingname', 'localfish', 'location'])('under "%s" opens the shop detail with its id alone', (toName) => {
    render(<FishingStoreListWidget model={shop} toName={toName} />);
    expect(screen.getByText('350m')).toBeInTheDocument();
    expect(screen.queryByText('取消收藏')).toBeNull();
    fireEvent.click(screen.getByText('老王渔具'));
    expect(Nav.stack.at(-1)).toMatchObject({ name: AppRoutes.localFishStoreDetail, arguments: { id: 9 } });
  });

  it('tells the detail page it comes from the favourites, and stacks a second tap', () => {
    render(<FishingStoreListWidget model={shop} toName="favorites" onCancel={() => undefined} />);
    expect(screen.getByText('收藏时间：')).toBeInTheDocument();
    fireEvent.click(screen.getByText('老王渔具'));
    fireEvent.click(screen.getByText('老王渔具'));
    // Two taps leave two entries of the same route: the navigator does not merge a page with an
    // equal one already on top.
    expect(names()).toEqual([AppRoutes.main, AppRoutes.localFishStoreDetail, AppRoutes.localFishStoreDetail]);
    expect(Nav.stack.at(-1)?.arguments).toEqual({ id: 9, toName: 'favorites' });
  });

  it('shows the shop placeholder without a picture', () => {
    const { container } = render(<FishingStoreListWidget model={shop} toName="fishingname" />);
    expect(container.querySelector('img')?.getAttribute('src')).toBe('assets/images/common/fish_store_empty.png');
  });
});
