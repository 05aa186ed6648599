import type { JsonValue } from '../src/model/json_readers';

export type RecordedRequest = {
  path: string;
  headers: { token: string | null; showLoading: string | null };
  params: Record<string, JsonValue>;
  at: string;
};

// Enough for any one test; a long dev session must not grow memory without end.
const KEEP = 2000;

/** The requests that arrived, with their values decrypted, for the test-control API. */
export class RequestRecorder {
  private entries: RecordedRequest[] = [];

  add(entry: RecordedRequest): void {
    this.entries.push(entry);
    if (this.entries.length > KEEP) this.entries.splice(0, this.entries.length - KEEP);
  }

  list(path?: string): RecordedRequest[] {
    return path === undefined ? [...this.entries] : this.entries.filter((e) => e.path === path);
  }

  clear(): void {
    this.entries = [];
  }
}
