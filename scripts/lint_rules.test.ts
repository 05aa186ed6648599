// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { lintText } from './lib/lint_text.mjs';

// Each row: a file that breaks a layer rule (or, as a check that the rule is not too wide, one
// that may do the same thing where it stands), the rule that must refuse it, and a word of its
// message.
const cases: [string, string, string, string | null, string?][] = [
  [
    'axios outside src/network/',
    'src/flavor_velmar/velmar_page/location/ip_lookup.ts',
    "import axios from 'axios';\nexport const get = axios.get;\n",
    'no-restricted-imports',
    'src/network/',
  ],
  [
    'axios in the platform layer',
    'src/platform/http.ts',
    "import axios from 'axios';\nexport const get = axios.get;\n",
    'no-restricted-imports',
  ],
  [
    'axios in the stand-in',
    'server/lookup.ts',
    "import axios from 'axios';\nexport const get = axios.get;\n",
    'no-restricted-imports',
  ],
  [
    'axios in src/network/',
    'src/network/ip_lookup.ts',
    "import axios from 'axios';\nexport const get = axios.get;\n",
    null,
  ],
  [
    'document in a controller',
    'src/flavor_velmar/velmar_page/home/home_logic.ts',
    'export const focused = () => document.activeElement;\n',
    'no-restricted-globals',
    '*_logic.ts',
  ],
  [
    'window in a controller',
    'src/common/some_logic.ts',
    'export const width = () => window.innerWidth;\n',
    'no-restricted-globals',
    '*_logic.ts',
  ],
  [
    'stored values in a controller',
    'src/common/some_logic.ts',
    "export const read = () => localStorage.getItem('token');\n",
    'no-restricted-globals',
    'SpUtil',
  ],
  [
    'document in a page',
    'src/flavor_velmar/velmar_page/home/home_page.tsx',
    'export const focused = () => document.activeElement;\n',
    null,
  ],
  [
    'a Capacitor plugin outside src/platform/',
    'src/utils/app_info.ts',
    "import { App } from '@capacitor/app';\nexport const app = App;\n",
    'no-restricted-imports',
    'Capacitor',
  ],
  [
    'a Capacitor plugin in src/platform/',
    'src/platform/app_info.ts',
    "import { App } from '@capacitor/app';\nexport const app = App;\n",
    null,
  ],
  [
    'Leaflet outside src/platform/',
    'src/network/map.ts',
    "import L from 'leaflet';\nexport const map = L.map;\n",
    'no-restricted-imports',
    'Leaflet',
  ],
  [
    "Leaflet's parts outside src/platform/",
    'src/widgets/map.ts',
    "import 'leaflet/dist/leaflet.css';\nexport const css = true;\n",
    'no-restricted-imports',
    'Leaflet',
  ],
  [
    "Ionic's React barrel",
    'src/widgets/refresher.ts',
    "import { IonRefresher } from '@ionic/react';\nexport const refresher = IonRefresher;\n",
    'no-restricted-imports',
    '@ionic/core/components',
  ],
  [
    'the location service outside src/platform/',
    'src/utils/fix.ts',
    'export const fix = () => navigator.geolocation.getCurrentPosition(() => undefined);\n',
    'no-restricted-properties',
    'Location',
  ],
  [
    'the camera outside src/platform/',
    'src/utils/photo.ts',
    'export const photo = () => navigator.mediaDevices.getUserMedia({ video: true });\n',
    'no-restricted-properties',
    'camera',
  ],
  [
    // container.ts imports controller.ts, so a controller.ts importing the container closes a circle.
    'an import circle',
    'src/toolkit/controller.ts',
    "import { Get } from './container';\nexport const container = Get;\n",
    'import-x/no-cycle',
    'cycle',
  ],
  [
    'an import() back into a module that imports this one',
    'src/toolkit/controller.ts',
    "export const container = () => import('./container');\n",
    null,
  ],
  [
    'a model importing from src/network/',
    'src/model/x_model.ts',
    "import { real } from '../network/wire_value';\nexport const x = real(1);\n",
    '@typescript-eslint/no-restricted-imports',
    'src/network/',
  ],
  [
    'a model importing a type from src/network/',
    'src/model/nested/x_model.ts',
    "import type { WireValue } from '../../network/wire_value';\nexport type X = WireValue;\n",
    '@typescript-eslint/no-restricted-imports',
    'src/network/',
  ],
  [
    'a model importing from src/utils/',
    'src/model/x_model.ts',
    "import { deepEquals } from '../utils/value_equality';\nexport const x = deepEquals;\n",
    null,
  ],
  [
    'the request road importing a model',
    'src/network/x.ts',
    "import { LoginResult } from '../model/login_result';\nexport const x = LoginResult;\n",
    null,
  ],
];

// The path of a row matters as much as its text, because the rules differ by folder and file name.
// The same axios import is refused at src/platform/http.ts and accepted at
// src/network/ip_lookup.ts, so a row moved to another path tests something else.
describe('the layer rules of eslint.config.js', () => {
  // The title takes the first two values of a row, what it shows and its path. The 30 seconds hold
  // for each row by itself, so one slow lint doesn't use up the time of the others.
  it.each(cases)('%s: %s', { timeout: 30_000 }, async (_what, path, text, rule, word) => {
    const problems = await lintText(path, text);
    // A null rule asks for no problem of any kind, not just none from the layer rules. The sample
    // text therefore has to satisfy the whole configuration, or the row fails for an unrelated
    // reason.
    if (rule === null) {
      expect(problems).toEqual([]);
    } else {
      expect(problems.map((problem) => problem.ruleId)).toEqual([rule]);
      // One rule id covers several bans: 'no-restricted-imports' answers for axios, Capacitor,
      // Leaflet and Ionic alike, so only the message tells which one fired. Rows without a word
      // stop at the id. The match is case-sensitive, and problems[0] exists here because the check
      // above has already required one entry.
      if (word) expect(problems[0].message).toContain(word);
    }
  });
});
