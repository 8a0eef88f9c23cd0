/*
 * Posts an order form through `Crud` and reads the reply as a bare status.
 */
import { Crud, type FormFields, } from '../../../../core/class/crud';
import { answerOf, type StoreResult } from '../../../../core/functions/handlingdata';
import { readStatusReply, type StatusReply } from '../../model/store_replies';
import { AppLink } from '../../../../linkapi/linkapi';
import { registry } from '../../../../toolkit/registry';

/** Places a cash order from the user's cart. */
export class CheckoutData {
  constructor(private readonly crud: Crud = registry.find(Crud)) {}

  /**
   * `form` goes out unchanged, so the caller must supply every field the order needs, under the
   * right names.
   */
  async checkout(form: FormFields): Promise<StoreResult<StatusReply>> {
    return answerOf(await this.crud.postData(AppLink.checkout, form), readStatusReply);
  }
}
