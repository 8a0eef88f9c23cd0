/*
 * Sends the four sign-up fields as one form through `Crud` and hands the outcome to `answerOf`
 * with `readAccountReply`, which gives the caller a typed `StoreResult`. Nothing is checked here,
 * so field validation belongs to the caller.
 */
import { Crud } from '../../../../core/class/crud';
import { answerOf, type StoreResult } from '../../../../core/functions/handlingdata';
import { readAccountReply, type AccountReply } from '../../model/store_replies';
import { AppLink } from '../../../../linkapi/linkapi';
import { registry } from '../../../../toolkit/registry';

/** Creates an account; the server then e-mails its verification code. */
export class SignupData {
  constructor(private readonly crud: Crud = registry.find(Crud)) {}

  async postdata(username: string, password: string, email: string, phone: string): Promise<StoreResult<AccountReply>> {
    return answerOf(await this.crud.postData(AppLink.signUp, [['username', username], ['password', password], ['email', email], ['phone', phone]]), readAccountReply);
  }
}
