// Handles of the app's image assets, one per file under public/assets/images/.
import { createElement, type ReactElement } from 'react';
import { AssetImage, type Length } from '../widgets/asset_image';

/**
 * Every field may be left out, and image() fills each gap separately, so giving one side does not
 * require giving the other.
 */
export interface AssetImageOptions {
  /**
   * Left out or undefined it becomes 'auto', and the width then follows the picture.
   */
  width?: Length;
  /**
   * Handled like the width but independently of it: with only a width given, the height goes on as
   * 'auto'.
   */
  height?: Length;
  /** Tint laid over the picture's opaque pixels. */
  color?: string;
  /**
   * The names are those of CSS object-fit, where 'contain' keeps the whole picture inside the box
   * and 'cover' fills the box and cuts off what overhangs. Left out it is 'contain', so a picture
   * is cropped only when the caller asks for it.
   */
  fit?: 'cover' | 'contain';
}

/** One image asset by its path; no size and no flavours of its own. */
export class AssetGenImage {
  /**
   * The path is kept exactly as given and becomes the image's src. It starts at "assets/", without
   * the "public/" folder in front and without a leading slash. Nothing checks that a file exists
   * there, so a mistyped path compiles and shows up only when the image is drawn.
   */
  constructor(readonly path: string) {}

  /** The image drawn at the given size; unsized sides follow the picture. */
  image({ width = 'auto', height = 'auto', color, fit = 'contain' }: AssetImageOptions = {}): ReactElement {
    // Built with createElement because a .ts file cannot hold JSX. Each call returns a new element
    // and keeps nothing in the handle, so one handle can be drawn in several places with different
    // sizes. The colour has no default and goes on as undefined when it is left out.
    return createElement(AssetImage, { src: this.path, width, height, fit, color });
  }
}

/**
 * Object.freeze reaches one level only, so each group is frozen by itself; without the inner calls
 * a handle could still be replaced inside its group. The groups carry the folder names and the
 * keys are the file names in camel case: home.fishingSkillBaikeSel stands for
 * home/fishing_skill_baike_sel.png. Key and path are separate texts, so a renamed file needs its
 * path changed here, while code using the key stays as it is. The handles are created when the
 * module loads, but they hold only paths; an element comes into being when image() is called.
 * Names ending in Sel each have an Unsel partner.
 */
export const Assets = Object.freeze({
  images: Object.freeze({
    common: Object.freeze({
      iconHomeSearch: new AssetGenImage('assets/images/common/icon_home_search.png'),
      iconInputClear: new AssetGenImage('assets/images/common/icon_input_clear.png'),
      networkException: new AssetGenImage('assets/images/common/network_exception.png'),
    }),
    home: Object.freeze({
      fishingSitePlaceholder: new AssetGenImage('assets/images/home/fishing_site_placeholder.png'),
      fishingSkill: new AssetGenImage('assets/images/home/fishing_skill.png'),
      fishingSkillPlaceholder: new AssetGenImage('assets/images/home/fishing_skill_placeholder.png'),
      homeTopBg: new AssetGenImage('assets/images/home/home_top_bg.png'),
      localFishingSite: new AssetGenImage('assets/images/home/local_fishing_site.png'),
      locationWhite: new AssetGenImage('assets/images/home/location_white.png'),
      nearbyWeather: new AssetGenImage('assets/images/home/nearby_weather.png'),
      peripheryFishingTools: new AssetGenImage('assets/images/home/periphery_fishing_tools.png'),
      satelliteFishingPosition: new AssetGenImage('assets/images/home/satellite_fishing_position.png'),
      fishingSkillBaikeSel: new AssetGenImage('assets/images/home/fishing_skill_baike_sel.png'),
      fishingSkillBaikeUnsel: new AssetGenImage('assets/images/home/fishing_skill_baike_unsel.png'),
      fishingSkillCelebritySel: new AssetGenImage('assets/images/home/fishing_skill_celebrity_sel.png'),
      fishingSkillCelebrityUnsel: new AssetGenImage('assets/images/home/fishing_skill_celebrity_unsel.png'),
      fishingSkillCollectionSel: new AssetGenImage('assets/images/home/fishing_skill_collection_sel.png'),
      fishingSkillCollectionUnsel: new AssetGenImage('assets/images/home/fishing_skill_collection_unsel.png'),
      fishingSkillExperienceSel: new AssetGenImage('assets/images/home/fishing_skill_experience_sel.png'),
      fishingSkillExperienceUnsel: new AssetGenImage('assets/images/home/fishing_skill_experience_unsel.png'),
      fishingSkillFishTypeSel: new AssetGenImage('assets/images/home/fishing_skill_fish_type_sel.png'),
      fishingSkillFishTypeUnsel: new AssetGenImage('assets/images/home/fishing_skill_fish_type_unsel.png'),
      fishingSkillIntroductionSel: new AssetGenImage('assets/images/home/fishing_skill_introduction_sel.png'),
      fishingSkillIntroductionUnsel: new AssetGenImage('assets/images/home/fishing_skill_introduction_unsel.png'),
      fishingSkillRecommendSel: new AssetGenImage('assets/images/home/fishing_skill_recommend_sel.png'),
      fishingSkillRecommendUnsel: new AssetGenImage('assets/images/home/fishing_skill_recommend_unsel.png'),
      fishingSkillTermSel: new AssetGenImage('assets/images/home/fishing_skill_term_sel.png'),
      fishingSkillTermUnsel: new AssetGenImage('assets/images/home/fishing_skill_term_unsel.png'),
    }),
    weather: Object.freeze({
      addCity: new AssetGenImage('assets/images/weather/add_city.png'),
      addCityArrowRight: new AssetGenImage('assets/images/weather/add_city_arrow_right.png'),
      professtionAirQualityIndex: new AssetGenImage('assets/images/weather/professtion_air_quality_index.png'),
      professtionCloud: new AssetGenImage('assets/images/weather/professtion_cloud.png'),
      professtionShidu: new AssetGenImage('assets/images/weather/professtion_shidu.png'),
      professtionVisible: new AssetGenImage('assets/images/weather/professtion_visible.png'),
      shareAlertLineLeft: new AssetGenImage('assets/images/weather/share_alert_line_left.png'),
      shareAlertLineRight: new AssetGenImage('assets/images/weather/share_alert_line_right.png'),
      weatherBaoXue: new AssetGenImage('assets/images/weather/weather_bao_xue.png'),
      weatherBaoYu: new AssetGenImage('assets/images/weather/weather_bao_yu.png'),
      weatherDaFeng: new AssetGenImage('assets/images/weather/weather_da_feng.png'),
      weatherDaXue: new AssetGenImage('assets/images/weather/weather_da_xue.png'),
      weatherDaYu: new AssetGenImage('assets/images/weather/weather_da_yu.png'),
      weatherFuChen: new AssetGenImage('assets/images/weather/weather_fu_chen.png'),
      weatherQingBaitian: new AssetGenImage('assets/images/weather/weather_qing_baitian.png'),
      weatherQingWumai: new AssetGenImage('assets/images/weather/weather_qing_wumai.png'),
      weatherQingYejian: new AssetGenImage('assets/images/weather/weather_qing_yejian.png'),
      weatherShaChen: new AssetGenImage('assets/images/weather/weather_sha_chen.png'),
      weatherWu: new AssetGenImage('assets/images/weather/weather_wu.png'),
      weatherXiaoXue: new AssetGenImage('assets/images/weather/weather_xiao_xue.png'),
      weatherXiaoYu: new AssetGenImage('assets/images/weather/weather_xiao_yu.png'),
      weatherYin: new AssetGenImage('assets/images/weather/weather_yin.png'),
      weatherYunBaitian: new AssetGenImage('assets/images/weather/weather_yun_baitian.png'),
      weatherYunYejian: new AssetGenImage('assets/images/weather/weather_yun_yejian.png'),
      weatherZhong1Wumai: new AssetGenImage('assets/images/weather/weather_zhong1_wumai.png'),
      weatherZhong4Wumai: new AssetGenImage('assets/images/weather/weather_zhong4_wumai.png'),
      weatherZhongXue: new AssetGenImage('assets/images/weather/weather_zhong_xue.png'),
      weatherZhongYu: new AssetGenImage('assets/images/weather/weather_zhong_yu.png'),
    }),
  }),
});
