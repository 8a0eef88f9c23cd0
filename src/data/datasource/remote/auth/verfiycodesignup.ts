import { Crud, type PostResult } from '../../../../core/class/crud';
import { AppLink } from '../../../../linkapi/linkapi';
import { registry } from '../../../../toolkit/registry';

/** Checks the code e-mailed after sign-up, and asks for another one. */
export class VerfiyCodeSignUpData {
  constructor(private readonly crud: Crud = registry.find(Crud)) {}

  postdata(email: string | undefined, verifycode: string): Promise<PostResult> {
    return this.crud.postData(AppLink.verifyCodeSignUp, [['email', email], ['verifycode', verifycode]]);
  }

  resendData(email: string | undefined): Promise<PostResult> {
    return this.crud.postData(AppLink.resend, [['email', email]]);
  }
}
