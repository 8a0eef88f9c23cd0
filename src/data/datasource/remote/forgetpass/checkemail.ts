/*
 * First request of the password reset: it posts the address through `Crud` and reads the account
 * reply. The address is not kept, so the caller must carry it to the later reset requests.
 */
import { Crud } from '../../../../core/class/crud';
import { answerOf, type StoreResult } from '../../../../core/functions/handlingdata';
import { readAccountReply, type AccountReply } from '../../model/store_replies';
import { AppLink } from '../../../../linkapi/linkapi';
import { registry } from '../../../../toolkit/registry';

/** Asks the server to e-mail a reset code to a registered address. */
export class CheckEmailData {
  constructor(private readonly crud: Crud = registry.find(Crud)) {}

  async postdata(email: string): Promise<StoreResult<AccountReply>> {
    return answerOf(await this.crud.postData(AppLink.checkEmail, [['email', email]]), readAccountReply);
  }
}
