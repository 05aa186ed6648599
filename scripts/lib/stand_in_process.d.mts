export interface StandInProcessOptions {
  root: string;
  port?: number;
  host?: string;
  testMode?: boolean;
  cipher?: boolean;
  /** The built app to serve (STANDIN_DIST_DIR); else the environment's or dist/. */
  distDir?: string;
  /** The request cipher text (AES_KEY); else the environment's or the development one. */
  aesKey?: string;
  onLine?: (line: string) => void;
  readyTimeoutMs?: number;
}
export interface StandInProcess {
  url: string;
  port: number;
  stop(): Promise<void>;
}
export function parseReadyLine(line: string): string | undefined;
export function freePort(host?: string): Promise<number>;
export function startStandInProcess(options: StandInProcessOptions): Promise<StandInProcess>;
