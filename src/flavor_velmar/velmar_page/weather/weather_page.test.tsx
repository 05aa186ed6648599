/*
 * Mounts the page in a real RouterView and container to check how it picks its controller: a new
 * one under the city id on the pushed route, the registered one on the tab. The network module is
 * replaced so the weather request fails, which leaves the page on its error text while the app bar
 * still names the city. Nav and Get are shared by both cases and are reset after each.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ResponseData } from '../../../model/response_data';
import { Get } from '../../../toolkit/container';
import { Nav, type GetPage } from '../../../toolkit/navigator';
import { RouterView } from '../../../toolkit/router_view';
import { WeatherLogic } from './weather_logic';
import WeatherPage from './weather_page';

// The weather request answers as with no connection, so the page stays on its error layout.
vi.mock('../../../network/http_extension', () => ({
  HttpExtension: { post: async () => ResponseData.failure('网络请求失败') },
}));

function Shell() {
  return <p>首页</p>;
}

const pages: GetPage[] = [
  { name: '/main', page: () => Shell },
  { name: '/weather', page: () => WeatherPage },
];

afterEach(() => {
  act(() => {
    Nav.reset();
    Get.reset();
  });
});

describe('the "/weather" page of a spot', () => {
  it('has its own controller under the city id, shows the spot and a back arrow, and the pop disposes it', async () => {
    render(<RouterView pages={pages} initialRoute="/main" />);
    act(() => void Nav.toNamed('/weather', { cityId: '430100', cityName: '南湖钓场', isFromFishSiteDetail: true }));
    await screen.findByText('网络异常，请稍后重试');
    expect(screen.getByTestId('weather-city')).toHaveTextContent('南湖钓场');
    expect(screen.getByRole('img', { name: '返回' })).toBeInTheDocument();
    const logic = Get.find(WeatherLogic, '430100');
    expect(logic.isFromFishSiteDetail).toBe(true);
    // The spot's controller may exist only under its tag; an untagged one here would be what the
    // tab finds.
    expect(Get.isRegistered(WeatherLogic)).toBe(false);

    act(() => Nav.back());
    // The page leaves the tree some time after the pop, so the registration is checked only once
    // it is gone.
    await waitFor(() => expect(screen.queryByTestId('weather-page')).not.toBeInTheDocument());
    expect(Get.isRegistered(WeatherLogic, '430100')).toBe(false);
  });

  it("on the tab uses the shell's controller and shows no back arrow", async () => {
    // No shell runs here, so the untagged controller is put by hand before the page looks it up.
    Get.put(new WeatherLogic({ getWeather: async () => ResponseData.failure('网络请求失败') }));
    const tabPages: GetPage[] = [{ name: '/main', page: () => WeatherPage }];
    render(<RouterView pages={tabPages} initialRoute="/main" />);
    await screen.findByTestId('weather-page');
    expect(screen.queryByRole('img', { name: '返回' })).not.toBeInTheDocument();
    act(() => Get.find(WeatherLogic).changeCityBack('3482', '北京市'));
    await screen.findByText('网络异常，请稍后重试');
    expect(screen.getByTestId('weather-city')).toHaveTextContent('北京市');
  });
});
