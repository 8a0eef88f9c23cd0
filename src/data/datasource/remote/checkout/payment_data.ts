import { Crud, type FormFields, type PostResult } from '../../../../core/class/crud';
import { AppLink } from '../../../../linkapi/linkapi';
import { registry } from '../../../../toolkit/registry';

/** Starts an online payment; the store answers with the payment page's address. */
export class PaymentData {
  constructor(private readonly crud: Crud = registry.find(Crud)) {}

  initPayment(form: FormFields): Promise<PostResult> {
    return this.crud.postData(AppLink.initPayment, form);
  }
}
