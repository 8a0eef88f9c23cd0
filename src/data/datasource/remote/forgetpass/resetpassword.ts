/*
 * Posts the account's e-mail with the new password and reads the account reply. The form carries
 * no reset code, so checking the code is a separate request, made through
 * `VerifyCodeForgetPasswordData`.
 */
import { Crud } from '../../../../core/class/crud';
import { answerOf, type StoreResult } from '../../../../core/functions/handlingdata';
import { readAccountReply, type AccountReply } from '../../model/store_replies';
import { AppLink } from '../../../../linkapi/linkapi';
import { registry } from '../../../../toolkit/registry';

/** Sets the new password of the account being reset. */
export class ResetPasswordData {
  constructor(private readonly crud: Crud = registry.find(Crud)) {}

  async postdata(email: string | undefined, password: string): Promise<StoreResult<AccountReply>> {
    return answerOf(await this.crud.postData(AppLink.resetPassword, [['email', email], ['password', password]]), readAccountReply);
  }
}
