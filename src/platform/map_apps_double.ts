import type { AvailableMap, MapLauncher, MapPlace } from './map_apps';

/** A launcher for tests: plays the given installed apps and records every marker asked for. */
export class FakeMapLauncher implements MapLauncher {
  readonly shown: { app: AvailableMap; place: MapPlace }[] = [];

  constructor(public installed: readonly AvailableMap[] = []) {}

  async installedMaps(): Promise<readonly AvailableMap[]> {
    return this.installed;
  }

  async showMarker(app: AvailableMap, place: MapPlace): Promise<boolean> {
    this.shown.push({ app, place });
    return true;
  }
}
