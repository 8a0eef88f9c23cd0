/*
 * Posts the email and password and has the answer read as a sign-in reply. A granted reply may
 * still hold an account that could not be read, so callers must check both.
 */
import { Crud } from '../../../../core/class/crud';
import { answerOf, type StoreResult } from '../../../../core/functions/handlingdata';
import { readSignInReply, type SignInReply } from '../../model/store_replies';
import { AppLink } from '../../../../linkapi/linkapi';
import { registry } from '../../../../toolkit/registry';

/** Sign-in on the store's server. */
export class LoginData {
  constructor(private readonly crud: Crud = registry.find(Crud)) {}

  async postdata(email: string, password: string): Promise<StoreResult<SignInReply>> {
    return answerOf(await this.crud.postData(AppLink.login, [['email', email], ['password', password]]), readSignInReply);
  }
}
