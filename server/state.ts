// The stand-in's memory, one module per domain in server/domains/, seeded from a named scenario at
// start and on every reset. A new domain that scenarios seed joins `domains` here; read-only seed
// data (the places) is read by its own module once.
import { Favourites } from './domains/favourites';
import { Feedback } from './domains/feedback';
import { Identities } from './domains/identities';
import { Records } from './domains/records';
import { SmsCodes, type Clock } from './domains/sms_codes';
import { Uploads } from './domains/uploads';
import { WeatherCities } from './domains/weather_cities';
import { checkScenario, type SeededDomain, type UserOwnedDomain } from './seed';
import { WeatherPatches } from './weather_patches';

/** Switches of the answers that tests can flip (`POST /__test/settings`). */
export type ServiceSettings = {
  /** The IP look-up's city: null leaves `city` out of the answer. */
  ipCity: string | null;
};

export class StandInState {
  readonly identities = new Identities();
  readonly favourites = new Favourites();
  readonly records = new Records();
  readonly weatherCities = new WeatherCities();
  readonly uploads = new Uploads();
  readonly feedback = new Feedback();
  readonly domains: readonly SeededDomain[] = [this.identities, this.favourites, this.records, this.weatherCities];
  /** Every domain with rows of a user; a new one joins here. */
  readonly userDomains: readonly UserOwnedDomain[] = [
    this.favourites,
    this.records,
    this.weatherCities,
    this.uploads,
    this.feedback,
  ];
  readonly smsCodes: SmsCodes;
  /** Test mode: what tests laid over the generated weather of a city. */
  readonly weatherPatches = new WeatherPatches();
  settings: ServiceSettings;

  constructor(
    scenario: string,
    private readonly defaultSettings: ServiceSettings,
    /** The time the SMS codes go by; tests move it. */
    clock: Clock = Date.now,
  ) {
    this.smsCodes = new SmsCodes(clock);
    this.settings = { ...defaultSettings };
    this.reset(scenario);
  }

  /** Deletes the user's rows in every domain and revokes its identity. */
  unregister(userId: number): void {
    for (const domain of this.userDomains) domain.removeUser(userId);
    this.identities.remove(userId);
  }

  /** Back to the scenario's seed and the start-up settings; an unknown scenario changes nothing. */
  reset(scenario: string): void {
    checkScenario(scenario);
    this.settings = { ...this.defaultSettings };
    this.weatherPatches.clear();
    for (const domain of this.domains) domain.reset(scenario);
    this.smsCodes.reset();
    this.uploads.clear();
    this.feedback.clear();
  }
}
