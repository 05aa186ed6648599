// The signed-in users' favourites: spots, shops and skill articles by id, each with when it was added.
import { asMap, readInt, readOptString, type JsonValue } from '../../src/model/json_readers';
import { scenarioRows, type SeededDomain, type UserOwnedDomain } from '../seed';

export interface Favourite {
  customer_id: number;
  /** One of FAVOURITE_TYPE: 1 fishing spot, 2 tackle shop, 3 skill article. */
  type: number;
  item_id: number;
  /** When it was added, as the favourites lists show it ("yyyy-MM-dd HH:mm"); absent in older seeds. */
  created_time?: string;
}

export function readFavourite(value: JsonValue, path: string): Favourite {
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

export class Favourites implements SeededDomain, UserOwnedDomain {
  readonly folder = 'favourites';
  private rows: Favourite[] = [];

  reset(scenario: string): void {
    this.rows = scenarioRows(this.folder, scenario, readFavourite);
  }

  has(customerId: number, type: number, itemId: number): boolean {
    return this.indexOf(customerId, type, itemId) >= 0;
  }

  /** Flips one item's favourite mark for the user; answers whether it is a favourite now. */
  toggle(customerId: number, type: number, itemId: number, createdTime: string): boolean {
    const at = this.indexOf(customerId, type, itemId);
    if (at >= 0) {
      this.rows.splice(at, 1);
      return false;
    }
    this.rows.push({ customer_id: customerId, type, item_id: itemId, created_time: createdTime });
    return true;
  }

  /** The user's favourites of one type, the latest added first. */
  of(customerId: number, type: number): Favourite[] {
    return this.rows.filter((f) => f.customer_id === customerId && f.type === type).reverse();
  }

  countOf(customerId: number): number {
    return this.rows.filter((f) => f.customer_id === customerId).length;
  }

  removeUser(customerId: number): void {
    this.rows = this.rows.filter((f) => f.customer_id !== customerId);
  }

  private indexOf(customerId: number, type: number, itemId: number): number {
    return this.rows.findIndex((f) => f.customer_id === customerId && f.type === type && f.item_id === itemId);
  }
}
