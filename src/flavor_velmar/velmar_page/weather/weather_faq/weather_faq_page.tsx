/*
 * Static page with one question and its answer about the fishing index, styled by the alert page's
 * stylesheet, so a change to the shared classes there shows here too.
 */
import { PlainTopBar } from '../widgets/plain_top_bar';
import '../weather_alert/weather_alert_page.css';

export const FISHING_INDEX_QUESTION = '什么是钓鱼指数?';

export const FISHING_INDEX_TEXT =
  '钓鱼指数是我们根据权威机构实时实地的气象、水文数据，综合天气、温度、气压、风速、风向等多项对垂钓运动有影响的的相关因素，进行归纳整理，合理配置权重从而计算得出的适宜钓鱼指数。钓鱼指数总分100分，宜钓程度共分为五个档次。0-20分为红色;21-40分为橙色、41-60分为黄色;61-80分为蓝色;81-100分为绿色,其中低于40分为不适宜钓鱼，40分至60分为较不适宜钓鱼，60分至80分为较适宜钓鱼，80分以上为适宜钓鱼';

/** One question and its answer. */
function faqUnitZone() {
  // Called as a plain function, not mounted as a component, so it has no state or lifecycle of its
  // own.
  return (
    <div className="lt-weather-faq">
      <div className="lt-weather-faq__question">{FISHING_INDEX_QUESTION}</div>
      <div className="lt-weather-faq__answer">{FISHING_INDEX_TEXT}</div>
    </div>
  );
}

/** "常见问题": what the fishing index is. */
export default function WeatherFaqPage() {
  return (
    <div className="lt-weather-plain-page">
      <PlainTopBar title="常见问题" />
      {faqUnitZone()}
    </div>
  );
}
