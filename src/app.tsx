import '@ionic/core/css/core.css';
import '@ionic/core/css/structure.css';
import { useLayoutEffect } from 'react';
import { AppPages } from './flavor_velmar/routes/app_pages';
import { AppRoutes } from './flavor_velmar/routes/app_routes';
import { OverlayHost } from './toolkit/overlay';
import { RouterView } from './toolkit/router_view';
import { installScreenUnits } from './toolkit/screen_units';
import { installColorTokens } from './style/style';
import './style/app.css';

export const appTitle = '柳汀';

/**
 * The application object: screen units from the 375 x 812 design and the colours of the stylesheets
 * around the router, which always opens on the splash; the loading and toast overlay is drawn above
 * every page.
 */
export function MyApp() {
  useLayoutEffect(() => {
    document.title = appTitle;
    installColorTokens();
    return installScreenUnits();
  }, []);

  return (
    <>
      <RouterView pages={AppPages.pages} initialRoute={AppRoutes.splash} />
      <OverlayHost />
    </>
  );
}
