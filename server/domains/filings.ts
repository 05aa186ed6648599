// The filing records of the About page, by project and client, as the business-information server
// keeps them (server/fixtures/filings/projects.json): read strictly once, the same for every scenario.
import { asList, asMap, readList, readString, type JsonMap, type JsonValue } from '../../src/model/json_readers';
import { readFixture } from '../seed';

export interface FilingProject {
  projectId: string;
  appClient: string;
  /** The records as the server answers them: `type`, `label`, `value`, optional `link`. */
  list: JsonMap[];
}

export function readFilingProject(value: JsonValue, path: string): FilingProject {
  const o = asMap(value, path);
  return {
    projectId: readString(o, 'projectId'),
    appClient: readString(o, 'appClient'),
    list: readList(o, 'list', asMap),
  };
}

let projects: FilingProject[] | undefined;

/** The filing projects of the seed, read on first use. */
export function filingProjects(): readonly FilingProject[] {
  projects ??= readFixture('filings', 'projects.json', (value, at) => asList(value, at, readFilingProject));
  return projects;
}
