import { Get } from '../../../toolkit/container';
import { SmsLoginLogic } from './sms_login_logic';

/** The binding of "/login/smslogin": the page's controller, made on first use. */
export function SmsLoginBinding(): void {
  Get.lazyPut(SmsLoginLogic, () => new SmsLoginLogic());
}
