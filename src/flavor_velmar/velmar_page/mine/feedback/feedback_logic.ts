// "意见反馈": the user's question or suggestion and an optional contact, sent as typed.
import { action, makeObservable, observable, runInAction } from 'mobx';
import { BaseController } from '../../../../common/base_controller';
import { CommomApiClient } from '../../../../network/api/commom_api_client';
import type { WireValue } from '../../../../network/wire_value';
import { Nav } from '../../../../toolkit/navigator';
import { EasyLoading } from '../../../../toolkit/overlay';
import { PageTimers } from '../../login/sign_in';

export interface FeedbackDeps {
  readonly api: CommomApiClient;
}

export const INTRO_MAX_LENGTH = 500;
export const CLOSE_AFTER_SENT_MS = 1000;

export class FeedbackLogic extends BaseController {
  content = '';
  contact = '';
  canSubmit = false;
  /** A send runs: further taps send nothing. */
  sending = false;
  /** Sent: the page takes no further send and closes. */
  sent = false;

  private readonly api: CommomApiClient;
  // A close still due once the page has gone is dropped with them.
  private readonly timers = new PageTimers();

  constructor(deps: Partial<FeedbackDeps> = {}) {
    super();
    this.api = deps.api ?? CommomApiClient.shared();
    makeObservable(this, {
      content: observable,
      contact: observable,
      canSubmit: observable,
      sending: observable,
      sent: observable,
      onContentChanged: action,
      onContactChanged: action,
    });
  }

  override onClose(): void {
    this.timers.close();
    super.onClose();
  }

  /** Nothing is trimmed: blanks count as text. */
  onContentChanged(text: string): void {
    this.content = text;
    this.canSubmit = text !== '';
  }

  onContactChanged(text: string): void {
    this.contact = text;
  }

  /** The button: only while there is a question. */
  submit(): Promise<void> {
    return this.canSubmit ? this.feedback() : Promise.resolve();
  }

  async feedback(): Promise<void> {
    if (this.sending || this.sent) return;
    if (this.content === '') {
      EasyLoading.showToast('问题描述不能为空');
      return;
    }
    const params: Record<string, WireValue> = { intro: this.content };
    if (this.contact !== '') params.mobile = this.contact;
    runInAction(() => (this.sending = true));
    try {
      const answer = await this.api.feedback(params);
      if (answer.code !== 200) {
        EasyLoading.showError(answer.msg !== null && answer.msg !== '' ? answer.msg : '提交失败');
        return;
      }
      runInAction(() => (this.sent = true));
      EasyLoading.showSuccess('提交成功');
      this.timers.later(() => Nav.back(), CLOSE_AFTER_SENT_MS);
    } finally {
      runInAction(() => (this.sending = false));
    }
  }
}
