import { isJsonMap } from '../../src/model/json_readers';
import { filingProjects } from '../domains/filings';
import { jsonAnswer, type ServiceHandler } from './service';

export const UNKNOWN_PROJECT = '项目不存在';

// The filing records the About page lists, as the business-information server answers them: only
// for a known project and client.
export const appExtraInfo: ServiceHandler = ({ body }) => {
  const asked = isJsonMap(body) ? body : {};
  const project = filingProjects().find((p) => p.projectId === asked.projectId && p.appClient === asked.appClient);
  if (project === undefined) return jsonAnswer({ code: 404, msg: UNKNOWN_PROJECT });
  return jsonAnswer({ code: 200, msg: 'success', data: { list: project.list } });
};
