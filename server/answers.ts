// Small pieces every part of the stand-in answers with: headers read, JSON and text answers,
// envelopes, the recorded request and the test faults.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { tryParseJson, type JsonValue } from '../src/model/json_readers';
import { SHOW_LOADING_HEADER, TOKEN_HEADER } from '../src/network/protocol';
import { JSON_BODY_LIMIT, readBody } from './body';
import type { StandInContext } from './context';
import { answerWithFault } from './faults';
import { encodeEnvelope, type Envelope } from './protocol';

/** A request header's text; Node keeps header names in lower case. */
export function headerText(req: IncomingMessage, name: string): string | undefined {
  const value = req.headers[name.toLowerCase()];
  return typeof value === 'string' ? value : undefined;
}

export function sendJson(res: ServerResponse, status: number, value: JsonValue): void {
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' });
  res.end(JSON.stringify(value));
}

export function sendText(res: ServerResponse, status: number, text: string): void {
  res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8' });
  res.end(text);
}

export function sendEnvelope(ctx: StandInContext, res: ServerResponse, status: number, envelope: Envelope): void {
  ctx.codes.set(res, envelope.code);
  const { contentType, body } = encodeEnvelope(envelope, ctx.answerCipher);
  res.writeHead(status, { 'Content-Type': contentType });
  res.end(body);
}

export type JsonBody = { ok: true; value: JsonValue | undefined } | { ok: false; status: 400 | 413 };

/** A plain JSON body: undefined when empty, 400 when it is no JSON, 413 when too large. */
export async function readJsonBody(req: IncomingMessage): Promise<JsonBody> {
  const body = await readBody(req, JSON_BODY_LIMIT);
  if (!body.ok) return { ok: false, status: 413 };
  const text = body.bytes.toString('utf8');
  if (text.trim() === '') return { ok: true, value: undefined };
  const value = tryParseJson(text);
  return value === undefined ? { ok: false, status: 400 } : { ok: true, value };
}

/** Keeps the request for `GET /__test/requests`, values decrypted. */
export function record(
  ctx: StandInContext,
  path: string,
  req: IncomingMessage,
  params: Record<string, JsonValue>,
): void {
  ctx.recorder.add({
    path,
    headers: {
      token: headerText(req, TOKEN_HEADER) ?? null,
      showLoading: headerText(req, SHOW_LOADING_HEADER) ?? null,
    },
    params,
    at: new Date().toISOString(),
  });
}

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** Applies a test fault; answers true when the fault has answered the request itself. */
export async function faulted(ctx: StandInContext, path: string, res: ServerResponse): Promise<boolean> {
  const fault = ctx.faults.take(path);
  if (fault === undefined) return false;
  if (fault.kind === 'delay') {
    await sleep(fault.ms);
    // A client that gave up meanwhile (its time-out) gets nothing done: a delayed change must not
    // land later, after the test has moved on (or reset the state).
    return res.destroyed;
  }
  if (fault.kind === 'code') {
    sendEnvelope(ctx, res, 200, fault.msg === undefined ? { code: fault.code } : { code: fault.code, msg: fault.msg });
    return true;
  }
  answerWithFault(fault, res);
  return true;
}
