import { Crud, type PostResult } from '../../../../core/class/crud';
import { AppLink } from '../../../../linkapi/linkapi';
import { registry } from '../../../../toolkit/registry';

/** Checks the code e-mailed for a password reset. */
export class VerifyCodeForgetPasswordData {
  constructor(private readonly crud: Crud = registry.find(Crud)) {}

  postdata(email: string | undefined, verifycode: string): Promise<PostResult> {
    return this.crud.postData(AppLink.verifyCodeForgetPassword, [['email', email], ['verifycode', verifycode]]);
  }
}
