import { ok, Refusal, textParam, type ApiHandler } from '../protocol';

/** Every start of the app registers a new tourist for the device id it made for this call. */
export const registerTourist: ApiHandler = (req, state) => {
  if (textParam(req, 'deviceId') === undefined) throw new Refusal(400, '缺少设备标识');
  return ok(state.identities.mintTourist());
};
