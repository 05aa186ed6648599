import type { JsonValue } from '../../src/model/json_readers';
import type { StandInState } from '../state';

/** An answer of the services beside the application server (plain HTTP, no envelope cipher). */
export interface ServiceAnswer {
  status: number;
  contentType: string;
  body: string;
}

export interface ServiceRequest {
  query: URLSearchParams;
  /** The decoded JSON body of a POST, undefined when it had none or it was no JSON. */
  body: JsonValue | undefined;
  state: StandInState;
}

export type ServiceHandler = (req: ServiceRequest) => ServiceAnswer;

export function jsonAnswer(value: JsonValue, status = 200): ServiceAnswer {
  return { status, contentType: 'application/json; charset=utf-8', body: JSON.stringify(value) };
}

export function htmlAnswer(html: string): ServiceAnswer {
  return { status: 200, contentType: 'text/html; charset=utf-8', body: html };
}
