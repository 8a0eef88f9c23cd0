import { Crud, type PostResult } from '../../../../core/class/crud';
import { AppLink } from '../../../../linkapi/linkapi';
import { registry } from '../../../../toolkit/registry';

/** Creates an account; the server then e-mails its verification code. */
export class SignupData {
  constructor(private readonly crud: Crud = registry.find(Crud)) {}

  postdata(username: string, password: string, email: string, phone: string): Promise<PostResult> {
    return this.crud.postData(AppLink.signUp, [['username', username], ['password', password], ['email', email], ['phone', phone]]);
  }
}
