/*
 * Two requests keyed by the same e-mail address: one submits the typed code, the other asks for a
 * new one. Both outcomes go through `answerOf` with `readAccountReply`, so a caller can handle
 * them alike.
 */
import { Crud } from '../../../../core/class/crud';
import { answerOf, type StoreResult } from '../../../../core/functions/handlingdata';
import { readAccountReply, type AccountReply } from '../../model/store_replies';
import { AppLink } from '../../../../linkapi/linkapi';
import { registry } from '../../../../toolkit/registry';

/** Checks the code e-mailed after sign-up, and asks for another one. */
export class VerfiyCodeSignUpData {
  constructor(private readonly crud: Crud = registry.find(Crud)) {}

  /**
   * An undefined `email` is passed to `postData` as it is, so callers needing a real address must
   * check first.
   */
  async postdata(email: string | undefined, verifycode: string): Promise<StoreResult<AccountReply>> {
    return answerOf(await this.crud.postData(AppLink.verifyCodeSignUp, [['email', email], ['verifycode', verifycode]]), readAccountReply);
  }

  async resendData(email: string | undefined): Promise<StoreResult<AccountReply>> {
    return answerOf(await this.crud.postData(AppLink.resend, [['email', email]]), readAccountReply);
  }
}
