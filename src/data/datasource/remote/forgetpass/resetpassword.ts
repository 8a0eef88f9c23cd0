import { Crud, type PostResult } from '../../../../core/class/crud';
import { AppLink } from '../../../../linkapi/linkapi';
import { registry } from '../../../../toolkit/registry';

/** Sets the new password of the account being reset. */
export class ResetPasswordData {
  constructor(private readonly crud: Crud = registry.find(Crud)) {}

  postdata(email: string | undefined, password: string): Promise<PostResult> {
    return this.crud.postData(AppLink.resetPassword, [['email', email], ['password', password]]);
  }
}
