// The weather page: the tab "附近天气", and "/weather" opened from a spot for its city. Every value
// shown lives in WeatherLogic; the page draws it, forwards taps and builds the share card.
import { computed } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useContext, useRef, useState } from 'react';
import { AdFeedView } from '../../../ad_business/feed_ad/ad_feed_view';
import { ReqDataState } from '../../../common/base_controller';
import { isJsonMap } from '../../../model/json_readers';
import type { WeatherResult } from '../../../model/weather_result';
import { mColorBlueBright } from '../../../style/style';
import { preloadCapture } from '../../../toolkit/capture';
import { Get } from '../../../toolkit/container';
import { Nav, RouteContext } from '../../../toolkit/navigator';
import { DESIGN_WIDTH, w, wPx } from '../../../toolkit/screen_units';
import { useDisplayMetrics } from '../../../toolkit/use_display_metrics';
import { logFailure } from '../../../utils/log_util';
import { PageComponent } from '../../../utils/page_component';
import { TapArea } from '../../../widgets/tap_area';
import { SmartRefresher } from '../../../widgets/smart_refresher';
import { appRefreshFooter } from '../../../widgets/refresh_widget';
import { AppRoutes } from '../../routes/app_routes';
import { BackArrow } from '../../widgets/back_arrow';
import { LoadAssetImage } from '../../widgets/load_asset_image';
import { useListScroll } from '../../widgets/use_list_scroll';
import { backgroundType, barColors, sunTimes } from './weather_texts';
import { WeatherLogic, type WeatherRouteArguments } from './weather_logic';
import { WeatherBg } from './weather_third/bg/weather_bg';
import { argb } from './widgets/chart_colors';
import { HoursDayWrapView } from './widgets/hours_day_wrap_view';
import { LifeIndexZone } from './widgets/life_index_zone';
import { ProfessionDataZone } from './widgets/profession_data_zone';
import { ShareCard } from './widgets/share_card';
import { SunriseSunsetWidget } from './widgets/sunrise_sunset_widget';
import { TodayWeatherZone } from './widgets/today_weather_zone';
import { WeatherScoreZone } from './widgets/weather_score_zone';
import { WechatShareDialog } from './widgets/wechat_share_dialog';
import { BlurOvalWidget } from './widgets/blur_oval_widget';
import './weather_page.css';

/** The app bar's colours stop changing past this offset: white behind, black in front. */
const BAR_FADE_END = 125;
/**
 * The scale goes on a wrapper around the share card, so the card itself is still laid out at its
 * full width.
 */
const SHARE_PREVIEW_SCALE = 0.86;
const SHARE_BARRIER = '#666666';

/**
 * The page's controller: on the tab the shell's; on "/weather" a new one under the city id (one
 * already registered under it is shared), or the tab's when the route came without arguments.
 */
function useWeatherLogic(): WeatherLogic {
  // Without a route entry the name test below fails too, and the page falls back to the untagged
  // controller.
  const entry = useContext(RouteContext);
  // The initialiser runs on mount and not on later redraws, so the page keeps one controller for
  // its whole life, even if the route context gives a new entry.
  const [logic] = useState(() => {
    if (entry?.name !== AppRoutes.weather) return Get.find(WeatherLogic);
    const args = entry.arguments as WeatherRouteArguments | undefined;
    // The tag is made a string so that lookups by text match: a city id of 430100 is found under
    // '430100'. Without arguments the tag is undefined, which is the untagged place the tab uses.
    return Get.put(new WeatherLogic({ args }), { tag: args === undefined ? undefined : String(args.cityId) });
  });
  return logic;
}

/** What the city manager pops with: the city tapped there, else nothing. */
function cityOf(result: unknown): { cityId: string; cityName: string } | null {
  // A route can pop with any value, or with none. Both fields must be strings, so a numeric cityId
  // or a missing name counts as no choice and the current city stays.
  if (!isJsonMap(result) || typeof result.cityId !== 'string' || typeof result.cityName !== 'string') return null;
  return { cityId: result.cityId, cityName: result.cityName };
}

function openCityManager(logic: WeatherLogic): void {
  // The promise settles when the city manager closes. The catch stands after the then, so it logs
  // a failed navigation as well as an error thrown while the chosen city is applied.
  Nav.toNamed(AppRoutes.cityManager, { cityId: logic.cityId })
    .then((result) => {
      const city = cityOf(result);
      if (city !== null) logic.changeCityBack(city.cityId, city.cityName);
    })
    .catch(logFailure(`route ${AppRoutes.cityManager}`));
}

/** The share card of the weather shown now, in the share dialog; a chosen channel shares it. */
function shareImage(logic: WeatherLogic): void {
  // The renderer loads while the user picks a channel.
  preloadCapture().catch(logFailure('share capture'));
  // Read once, when the dialog opens: the card keeps this weather object even if a reload puts
  // another one in the controller meanwhile. It can be null, as the share button also works while
  // the page shows its loading or error layout.
  const weather = logic.weather;
  const width = wPx(DESIGN_WIDTH);
  // The preview is built once, outside the dialog's builder, so a rebuild of the dialog reuses the
  // same element. The cardRef callback hands the card's element to the controller through
  // shareKey.
  const preview = (
    <div style={{ transform: `scale(${SHARE_PREVIEW_SCALE})` }}>
      <ShareCard weather={weather} width={width} cardRef={(element) => void (logic.shareKey.current = element)} />
    </div>
  );
  // A tap on the barrier does not close the dialog. The index of the chosen channel goes straight
  // to the controller's shareType.
  Nav.dialog(() => <WechatShareDialog preview={preview} callback={(index) => logic.shareType(index)} />, {
    barrierDismissible: false,
    barrierColor: SHARE_BARRIER,
  }).catch(logFailure('share dialog'));
}

/**
 * The scroll offset is read inside a computed value and not in the render itself, so a scroll
 * event recalculates the colours but redraws the bar only when they differ. The computed is held
 * in state because a new one on each render would lose its last value. The offset is clamped
 * first: -30 from an overscroll counts as 0, and 400 counts as 125.
 */
const AppBar = observer(function AppBar({ logic }: { logic: WeatherLogic }) {
  // The offset changes on every scroll event, the colours only over the first 125 px.
  const [colors] = useState(() =>
    computed(() => barColors(Math.min(Math.max(logic.scrollOffset, 0), BAR_FADE_END)), {
      // Each barColors call returns a new object, so the default comparison would see a change on
      // every scroll. Comparing the two numbers keeps the bar still between offsets 200 and 300,
      // which both clamp to 125.
      equals: (a, b) => a.background === b.background && a.foreground === b.foreground,
    }),
  );
  // Reading the computed inside the observer is what subscribes the bar to it.
  const { background, foreground } = colors.get();
  const tint = argb(foreground);
  // This flag decides three things together: the width of the leading box, the arrow in it, and
  // the title's margin, which is negative beside the arrow and a plain inset without it.
  const fromSpot = logic.isFromFishSiteDetail;
  return (
    <div className="lt-weather-bar" style={{ background: argb(background) }}>
      <div className="lt-weather-bar__leading" style={{ width: fromSpot ? w(120) : 0 }}>
        {fromSpot && <BackArrow color={tint} size={w(24)} />}
      </div>
      <TapArea
        className="lt-weather-bar__title"
        style={{ marginLeft: fromSpot ? `calc(${w(15)} * -1)` : w(15) }}
        onTap={() => openCityManager(logic)}
      >
        <span className="lt-weather-bar__city" style={{ color: tint }} data-testid="weather-city">
          {logic.cityName}
        </span>
        <span className="lt-weather-bar__box" style={{ width: w(28), height: w(28) }}>
          <span role="img" aria-label="地点管理" style={{ display: 'flex' }}>
            <LoadAssetImage imgPath="weather/add_city" width={w(18)} height={w(18)} color={tint} />
          </span>
        </span>
      </TapArea>
      <TapArea
        className="lt-weather-bar__box lt-weather-bar__share"
        style={{ width: w(32), height: w(32) }}
        onTap={() => shareImage(logic)}
      >
        <span role="img" aria-label="分享" style={{ display: 'flex' }}>
          <LoadAssetImage imgPath="common/velmar_share_icon" width={w(22)} height={w(22)} color={tint} />
        </span>
      </TapArea>
    </div>
  );
});

/**
 * An observer of its own, so a change of showSecondAd redraws this slot and not all the zones. The
 * space below the ad is part of the ad's margin, so a hidden ad leaves one gap of 10 between its
 * neighbours and not two.
 */
const SecondAd = observer(function SecondAd({ logic }: { logic: WeatherLogic }) {
  if (!logic.showSecondAd) return null;
  return (
    <div className="lt-weather-first-ad">
      <AdFeedView
        width={window.innerWidth - wPx(32)}
        height={wPx(320)}
        uuid={logic.secondAdUuid}
        margin={`0 0 ${w(10)}`}
      />
    </div>
  );
});

/**
 * Not an observer: it is drawn again along with WeatherBody, and what it reads from the controller
 * is as of that moment. An observable value that must update by itself needs its own observer, as
 * SecondAd has. The caller has ruled out null weather, but single blocks such as hourly or sunrise
 * can still be null and are passed on to the zones.
 */
function WeatherZones({ logic, weather }: { logic: WeatherLogic; weather: WeatherResult }) {
  // Missing times become empty text here, so the sunrise card gets two strings in every case.
  const sun = sunTimes(weather.sunrise);
  return (
    <>
      <div className="lt-weather-top-gap" />
      <WeatherScoreZone fishing={weather.fishing} alerts={weather.alert} />
      <div style={{ height: w(20) }} />
      <TodayWeatherZone days={weather.fifteen} hourly={weather.hourly} />
      <div className="lt-weather-first-ad">
        <AdFeedView
          width={window.innerWidth - wPx(40)}
          height={logic.firstAdHeight}
          uuid={logic.firstAdUuid}
          margin={`${w(12)} 0 0`}
        />
      </div>
      <div style={{ height: w(10) }} />
      <HoursDayWrapView days={weather.fifteen} hourly={weather.hourly} sunrise={weather.sunrise} />
      <div style={{ height: w(10) }} />
      <SecondAd logic={logic} />
      <div className="lt-weather-pair">
        <BlurOvalWidget>
          <div className="lt-weather-card">
            <SunriseSunsetWidget sunrise={sun.sunrise} sunset={sun.sunset} />
          </div>
        </BlurOvalWidget>
        <BlurOvalWidget>
          <ProfessionDataZone majorData={weather.majorData} />
        </BlurOvalWidget>
      </div>
      <div style={{ height: w(10) }} />
      <div className="lt-weather-life-clip">
        <BlurOvalWidget>
          <LifeIndexZone lifeIndex={weather.lifeIndex} />
        </BlurOvalWidget>
      </div>
      <div className="lt-weather-end" />
    </>
  );
}

/**
 * Chooses between the state layout and the scrolling zones, and follows the controller's load
 * state and weather. The app bar is drawn outside it, so the city and share buttons remain while a
 * load runs or fails.
 */
const WeatherBody = observer(function WeatherBody({ logic }: { logic: WeatherLogic }) {
  // Empty while the state layout is shown, because the element it points to belongs to the success
  // layout.
  const hostRef = useRef<HTMLDivElement>(null);
  // Sized by the screen: redrawn when its width or density changes.
  useDisplayMetrics();
  const state = logic.reqState;
  const weather = logic.weather;
  // Every load applied draws anew, also when its answer equals the last one.
  void logic.weatherVersion;
  // Success alone is not enough: the zones read fields of the weather directly, so a null weather
  // also takes the state layout.
  const shown = state === ReqDataState.success && weather !== null;

  // This hook must stay above the early return, since React needs the same hooks in the same order
  // on every render. The shown flag tells it whether the scrolling element exists in this render.
  useListScroll(hostRef, null, { shown, jumps: logic.controller, reports: [logic.controller] });

  if (!shown) {
    return (
      <div className="lt-weather-state">
        <PageComponent state={state} child={null} />
      </div>
    );
  }
  // The background is a sibling of the scrolling element and not its child, so the zones move over
  // it. Pulling up is disabled, which is why onLoading does nothing, while pulling down hands the
  // reload to the controller.
  return (
    <>
      <div className="lt-weather-bg">
        <WeatherBg type={backgroundType(weather.hourly)} width={wPx(DESIGN_WIDTH)} height={window.innerHeight} />
      </div>
      <div ref={hostRef} className="lt-weather-body">
        <SmartRefresher
          controller={logic.refreshController}
          enablePullDown
          enablePullUp={false}
          onRefresh={() => void logic.pullToRefresh()}
          onLoading={() => undefined}
          header={{ kind: 'spinner', triggerDistance: 50, completeDuration: 200, color: mColorBlueBright, top: w(50) }}
          footer={appRefreshFooter}
        >
          <WeatherZones logic={logic} weather={weather} />
        </SmartRefresher>
      </div>
    </>
  );
});

/** The weather of the city its controller holds, under an app bar with the city and the share button. */
export default function WeatherPage() {
  // The body and the bar get the same controller, so the city named above and the weather below
  // belong together. This component tracks nothing itself; its two children are the observers.
  const logic = useWeatherLogic();
  return (
    <div className="lt-weather-page" data-testid="weather-page">
      <WeatherBody logic={logic} />
      <AppBar logic={logic} />
    </div>
  );
}
