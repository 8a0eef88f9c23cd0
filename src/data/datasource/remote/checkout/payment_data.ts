/*
 * Posts a payment form through `Crud` and has `answerOf` read the reply with `readPaymentReply`.
 */
import { Crud, type FormFields, } from '../../../../core/class/crud';
import { answerOf, type StoreResult } from '../../../../core/functions/handlingdata';
import { readPaymentReply, type PaymentReply } from '../../model/store_replies';
import { AppLink } from '../../../../linkapi/linkapi';
import { registry } from '../../../../toolkit/registry';

/** Starts an online payment; the store answers with the payment page's address. */
export class PaymentData {
  constructor(private readonly crud: Crud = registry.find(Crud)) {}

  /**
   * This only fetches the reply; opening the payment page is left to the caller, who also builds
   * the whole form.
   */
  async initPayment(form: FormFields): Promise<StoreResult<PaymentReply>> {
    return answerOf(await this.crud.postData(AppLink.initPayment, form), readPaymentReply);
  }
}
