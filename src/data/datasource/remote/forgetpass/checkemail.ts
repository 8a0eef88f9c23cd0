import { Crud, type PostResult } from '../../../../core/class/crud';
import { AppLink } from '../../../../linkapi/linkapi';
import { registry } from '../../../../toolkit/registry';

/** Asks the server to e-mail a reset code to a registered address. */
export class CheckEmailData {
  constructor(private readonly crud: Crud = registry.find(Crud)) {}

  postdata(email: string): Promise<PostResult> {
    return this.crud.postData(AppLink.checkEmail, [['email', email]]);
  }
}
