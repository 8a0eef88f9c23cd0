import { Crud, type PostResult } from '../../../../core/class/crud';
import { AppLink } from '../../../../linkapi/linkapi';
import { registry } from '../../../../toolkit/registry';

/** Sign-in on the store's server. */
export class LoginData {
  constructor(private readonly crud: Crud = registry.find(Crud)) {}

  postdata(email: string, password: string): Promise<PostResult> {
    return this.crud.postData(AppLink.login, [['email', email], ['password', password]]);
  }
}
