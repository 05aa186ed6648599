// The stand-in's memory, one module per domain in server/domains/, seeded from a named scenario at
// start and on every reset. A new domain that scenarios seed joins `domains` here; read-only seed
// data (the places) is read by its own module once.
import { Favourites } from './domains/favourites';
import { Identities } from './domains/identities';
import { Records } from './domains/records';
import { checkScenario, type SeededDomain } from './seed';

/** Switches of the answers that tests can flip (`POST /__test/settings`). */
export type ServiceSettings = {
  /** The IP look-up's city: null leaves `city` out of the answer. */
  ipCity: string | null;
};

export class StandInState {
  readonly identities = new Identities();
  readonly favourites = new Favourites();
  readonly records = new Records();
  readonly domains: readonly SeededDomain[] = [this.identities, this.favourites, this.records];
  settings: ServiceSettings;

  constructor(
    scenario: string,
    private readonly defaultSettings: ServiceSettings,
  ) {
    this.settings = { ...defaultSettings };
    this.reset(scenario);
  }

  /** Back to the scenario's seed and the start-up settings; an unknown scenario changes nothing. */
  reset(scenario: string): void {
    checkScenario(scenario);
    this.settings = { ...this.defaultSettings };
    for (const domain of this.domains) domain.reset(scenario);
  }
}
