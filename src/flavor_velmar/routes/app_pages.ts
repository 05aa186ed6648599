import type { GetPage } from '../../toolkit/navigator';
import { AppRoutes } from './app_routes';

/** The route table handed to the router; each page loads with its route. */
export const AppPages: { readonly pages: readonly GetPage[] } = {
  pages: [
    {
      name: AppRoutes.splash,
      page: () => import('../velmar_page/splash/splash_page'),
    },
  ],
};
