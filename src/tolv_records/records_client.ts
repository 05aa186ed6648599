// The record list's own web client: one plain JSON POST to the business-information server, with
// none of the app's request road (no encryption, common parameters, token, overlay or log).
import { RecordResults } from './record_results';
import type { RecordItem } from './record_item';
import { ResponseData } from './response_data';

export const RECORDS_PATH = '/api/app/getAppExtraInfo';

export class RecordsClient {
  /** `baseUrl`: scheme and host of the server, "" for the page's own origin. */
  constructor(private readonly baseUrl: string) {}

  /**
   * The filing records of the project and client. The envelope's code is not looked at: a list under
   * `data` is shown whatever it says. Rejects when no records could be read.
   */
  async request(projectId: string, appClient: string, signal?: AbortSignal): Promise<RecordItem[]> {
    const response = await fetch(`${this.baseUrl.replace(/\/+$/, '')}${RECORDS_PATH}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ projectId, appClient }),
      signal,
    });
    if (!response.ok) throw new Error(`${RECORDS_PATH} answered ${response.status}`);
    const envelope = ResponseData.fromJson(await response.json());
    return [...RecordResults.fromJson(envelope.data).list];
  }
}
