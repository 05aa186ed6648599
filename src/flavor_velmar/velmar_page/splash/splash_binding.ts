/*
 * Gives the container a factory for SplashLogic with its default collaborators.
 */
import { Get } from '../../../toolkit/container';
import { SplashLogic } from './splash_logic';

export function SplashBinding(): void {
  Get.lazyPut(SplashLogic, () => new SplashLogic());
}
