import { Get } from '../../../toolkit/container';
import { SplashLogic } from './splash_logic';

/** The binding of "/splash". */
export function SplashBinding(): void {
  Get.lazyPut(SplashLogic, () => new SplashLogic());
}
