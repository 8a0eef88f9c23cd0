/*
 * Posts the e-mail and the typed reset code, then reads the account reply. It has its own address,
 * apart from the sign-up check, although both forms have the same two fields, `email` and
 * `verifycode`.
 */
import { Crud } from '../../../../core/class/crud';
import { answerOf, type StoreResult } from '../../../../core/functions/handlingdata';
import { readAccountReply, type AccountReply } from '../../model/store_replies';
import { AppLink } from '../../../../linkapi/linkapi';
import { registry } from '../../../../toolkit/registry';

/** Checks the code e-mailed for a password reset. */
export class VerifyCodeForgetPasswordData {
  constructor(private readonly crud: Crud = registry.find(Crud)) {}

  async postdata(email: string | undefined, verifycode: string): Promise<StoreResult<AccountReply>> {
    return answerOf(await this.crud.postData(AppLink.verifyCodeForgetPassword, [['email', email], ['verifycode', verifycode]]), readAccountReply);
  }
}
