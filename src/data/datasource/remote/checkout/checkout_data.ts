import { Crud, type FormFields, type PostResult } from '../../../../core/class/crud';
import { AppLink } from '../../../../linkapi/linkapi';
import { registry } from '../../../../toolkit/registry';

/** Places a cash order from the user's cart. */
export class CheckoutData {
  constructor(private readonly crud: Crud = registry.find(Crud)) {}

  checkout(form: FormFields): Promise<PostResult> {
    return this.crud.postData(AppLink.checkout, form);
  }
}
