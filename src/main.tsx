/*
 * Hands `Config.init` a callback that installs the dev hooks first, then mounts the React tree on
 * `#root`.
 */
import { createRoot } from 'react-dom/client';
import { MyApp } from './app';
import { Config } from './common/config';
import { exposeDevHooks } from './dev_hooks';

void Config.init(() => {
  exposeDevHooks();
  const container = document.getElementById('root');
  if (container === null) throw new Error('index.html has no #root element');
  createRoot(container).render(<MyApp />);
});
