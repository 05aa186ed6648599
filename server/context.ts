import type { ServerResponse } from 'node:http';
import type { Cipher } from './cipher';
import type { FaultStore } from './faults';
import type { RequestRecorder } from './recorder';
import type { StaticRoot } from './static_files';
import type { StandInState } from './state';

/** What one running stand-in holds; the pipeline hands it to every part that answers a request. */
export interface StandInContext {
  readonly state: StandInState;
  readonly faults: FaultStore;
  readonly recorder: RequestRecorder;
  /** Decrypts the request values. */
  readonly cipher: Cipher;
  /** Encrypts the envelopes when the stand-in answers in cipher text. */
  readonly answerCipher: Cipher | undefined;
  /** The built app, then public/. */
  readonly roots: readonly StaticRoot[];
  /** The control API is mounted. */
  readonly testMode: boolean;
  /** The envelope code of each answer, for its log line. */
  readonly codes: WeakMap<ServerResponse, number>;
  /** Where the stand-in listens, "http://host:port"; set once it listens. */
  url: string;
}
