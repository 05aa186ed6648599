// The stand-in's memory: identities by token and the users' records, seeded from a named scenario
// in server/fixtures/ at start and on every reset.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { isSignedInType, TOURIST_LOGIN_TYPE } from '../src/model/login_result';
import { mintLogin, type LoginResult } from './identity';
import {
  asMap,
  asString,
  readInt,
  readList,
  readOptList,
  readOptString,
  readString,
  type JsonValue,
} from '../src/model/json_readers';

export const DEFAULT_SCENARIO = 'fresh';
const fixturesDir = path.join(path.dirname(fileURLToPath(import.meta.url)), 'fixtures');

export interface Favourite {
  customer_id: number;
  /** 1 fishing spot, 2 tackle shop, 3 skill article. */
  type: number;
  item_id: number;
  /** When it was added, as the favourites lists show it ("yyyy-MM-dd HH:mm"); absent in older seeds. */
  created_time?: string;
}

export interface HarvestRecord {
  id: number;
  customer_id: number;
  images: string[];
  type: string;
  weight: number;
  harvest_time: string;
  remark: string;
}

export interface Scenario {
  users: LoginResult[];
  favourites: Favourite[];
  harvests: HarvestRecord[];
}

export class UnknownScenario extends Error {}

function readLogin(value: JsonValue, path: string): LoginResult {
  const o = asMap(value, path);
  return {
    id: readInt(o, 'id'),
    head_img_url: readString(o, 'head_img_url'),
    nickname: readString(o, 'nickname'),
    mobile: readString(o, 'mobile'),
    is_bind_wechat: readInt(o, 'is_bind_wechat'),
    login_type: readInt(o, 'login_type'),
    token: readString(o, 'token'),
    expire_time: readInt(o, 'expire_time'),
    usable_count: readInt(o, 'usable_count'),
    score_count: readInt(o, 'score_count'),
  };
}

function readFavourite(value: JsonValue, path: string): Favourite {
  const o = asMap(value, path);
  const favourite: Favourite = {
    customer_id: readInt(o, 'customer_id'),
    type: readInt(o, 'type'),
    item_id: readInt(o, 'item_id'),
  };
  const created = readOptString(o, 'created_time');
  if (created !== null) favourite.created_time = created;
  return favourite;
}

function readHarvest(value: JsonValue, path: string): HarvestRecord {
  const o = asMap(value, path);
  return {
    id: readInt(o, 'id'),
    customer_id: readInt(o, 'customer_id'),
    images: readList(o, 'images', asString),
    type: readString(o, 'type'),
    weight: readInt(o, 'weight'),
    harvest_time: readString(o, 'harvest_time'),
    remark: readString(o, 'remark'),
  };
}

export function readScenario(value: unknown): Scenario {
  const o = asMap(value, 'scenario');
  return {
    users: readOptList(o, 'users', readLogin) ?? [],
    favourites: readOptList(o, 'favourites', readFavourite) ?? [],
    harvests: readOptList(o, 'harvests', readHarvest) ?? [],
  };
}

export function scenarioNames(): string[] {
  return readdirSync(fixturesDir)
    .filter((f) => f.endsWith('.json'))
    .map((f) => f.slice(0, -'.json'.length))
    .sort();
}

export function loadScenario(name: string): Scenario {
  // Only a listed name reaches the file system, so a name can never point outside fixtures/.
  if (!scenarioNames().includes(name)) {
    throw new UnknownScenario(`unknown scenario "${name}"; known: ${scenarioNames().join(', ')}`);
  }
  return readScenario(JSON.parse(readFileSync(path.join(fixturesDir, `${name}.json`), 'utf8')));
}

export type Dashboard = {
  collect_count: number;
  harvest_count: number;
};

/** Switches of the answers that tests can flip (`POST /__test/settings`). */
export type ServiceSettings = {
  /** The IP look-up's city: null leaves `city` out of the answer. */
  ipCity: string | null;
};

export class StandInState {
  private identities = new Map<string, LoginResult>();
  favourites: Favourite[] = [];
  harvests: HarvestRecord[] = [];
  settings: ServiceSettings;
  private nextId = 10001;

  constructor(
    scenario: Scenario,
    private readonly defaultSettings: ServiceSettings,
  ) {
    this.settings = { ...defaultSettings };
    this.seed(scenario);
  }

  /** Back to the scenario's seed and the start-up settings. */
  seed(scenario: Scenario): void {
    this.settings = { ...this.defaultSettings };
    this.identities = new Map(scenario.users.map((u) => [u.token, { ...u }]));
    this.favourites = scenario.favourites.map((f) => ({ ...f }));
    this.harvests = scenario.harvests.map((h) => ({ ...h, images: [...h.images] }));
    this.nextId = Math.max(10000, ...scenario.users.map((u) => u.id)) + 1;
  }

  identityOf(token: string | undefined): LoginResult | undefined {
    return token === undefined ? undefined : this.identities.get(token);
  }

  mintTourist(): LoginResult {
    return this.mint(TOURIST_LOGIN_TYPE);
  }

  mintUser(loginType: number): LoginResult {
    if (!isSignedInType(loginType)) throw new Error(`login type ${loginType} is a tourist type`);
    return this.mint(loginType);
  }

  dashboard(customerId: number): Dashboard {
    return {
      collect_count: this.favourites.filter((f) => f.customer_id === customerId).length,
      harvest_count: this.harvests.filter((h) => h.customer_id === customerId).length,
    };
  }

  isFavourite(customerId: number, type: number, itemId: number): boolean {
    return this.favourites.some((f) => f.customer_id === customerId && f.type === type && f.item_id === itemId);
  }

  /** Flips one item's favourite mark for the user; answers whether it is a favourite now. */
  toggleFavourite(customerId: number, type: number, itemId: number, createdTime: string): boolean {
    const at = this.favourites.findIndex(
      (f) => f.customer_id === customerId && f.type === type && f.item_id === itemId,
    );
    if (at >= 0) {
      this.favourites.splice(at, 1);
      return false;
    }
    this.favourites.push({ customer_id: customerId, type, item_id: itemId, created_time: createdTime });
    return true;
  }

  /** The user's favourites of one type, the latest added first. */
  favouritesOf(customerId: number, type: number): Favourite[] {
    return this.favourites.filter((f) => f.customer_id === customerId && f.type === type).reverse();
  }

  private mint(loginType: number): LoginResult {
    const login = mintLogin(this.nextId++, loginType, Date.now());
    this.identities.set(login.token, login);
    return { ...login };
  }
}
