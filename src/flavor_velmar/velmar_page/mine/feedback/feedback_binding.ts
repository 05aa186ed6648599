import { Get } from '../../../../toolkit/container';
import { FeedbackLogic } from './feedback_logic';

/** The binding of "/mine/feedback": the page's controller, made on first use. */
export function FeedbackBinding(): void {
  Get.lazyPut(FeedbackLogic, () => new FeedbackLogic());
}
