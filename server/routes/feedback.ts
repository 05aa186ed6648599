// The feedback page's message: a question of 1 to 500 characters and, optionally, a contact, kept
// as sent. Tourists may send too.
import { ok, Refusal, textParam, type ApiHandler } from '../protocol';

export const INTRO_LIMIT = 500;

export const feedbackCreate: ApiHandler = (req, state) => {
  const intro = textParam(req, 'intro') ?? '';
  if (intro === '') throw new Refusal(400, '请填写问题描述');
  if ([...intro].length > INTRO_LIMIT) throw new Refusal(400, `问题描述不能超过${INTRO_LIMIT}字`);
  state.feedback.add({
    customer_id: req.identity?.id ?? null,
    intro,
    mobile: textParam(req, 'mobile') ?? null,
    at: new Date().toISOString(),
  });
  return ok(undefined, '提交成功');
};
