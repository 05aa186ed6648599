export interface StandInProcessOptions {
  root: string;
  port?: number;
  host?: string;
  testMode?: boolean;
  cipher?: boolean;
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
