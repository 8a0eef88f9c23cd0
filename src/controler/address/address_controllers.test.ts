/*
 * Tests the address list and the add form against a fake request service that is set up afresh
 * before each test. The list tests queue a reply, create the controller, and then check its
 * status, its cards and the requests sent. The delete tests also answer the confirmation while the
 * delete is still pending. The add tests fill the four texts, save, and check what was posted and
 * whether the route closed.
 */
import { StatusRequest } from '../../core/class/StatusRequest';
import type { PostResult } from '../../core/class/crud';
import { AppLink } from '../../linkapi/linkapi';
import { overlays } from '../../toolkit/overlays';
import { registry } from '../../toolkit/registry';
import { router } from '../../toolkit/router';
import type { FakeCrud } from '../../../test_support/fake_crud';
import { answerConfirmation } from '../../../test_support/confirm_answer';
import { flush } from '../../../test_support/ordering_fixtures';
import { installRouteStubs } from '../../../test_support/test_kit';
import { AddAddressDetailsController } from './adddetails_controller';
import { AddressViewController } from './view_controller';
import { freshServicesWithFakeCrud } from '../../../test_support/app_setup';

/**
 * Replaced before each test, and once more inside the signed-out test.
 */
let crud: FakeCrud;

beforeEach(async () => {
  crud = await freshServicesWithFakeCrud();
  installRouteStubs(['/', '/addressview', '/addressadddetails']);
});

const HOME = { address_id: '7', address_name: 'Home', address_city: 'Cairo' };
/**
 * Has neither city nor phone, so it also serves as the row with absent fields.
 */
const WORK = { address_id: '8', address_name: 'Work' };

describe('AddressViewController', () => {
  async function loaded(reply: PostResult): Promise<AddressViewController> {
    // The reply must be in place before put, because creating the controller already starts the
    // load.
    crud.answerFor(AppLink.addressView, reply);
    const controller = registry.put(new AddressViewController());
    // onInit does not hand out the promise of its load, so the pending work is flushed before the
    // controller is returned.
    await flush();
    return controller;
  }

  // An empty list ends as failure although the store said success, because the controller treats
  // no addresses as nothing to show. No connection keeps its own status, since there is no reply
  // to judge.
  it.each<[string, PostResult, StatusRequest, number]>([
    ['two addresses', { status: 'success', data: [HOME, WORK] }, StatusRequest.success, 2],
    ['an empty list', { status: 'success', data: [] }, StatusRequest.failure, 0],
    ['a refusal', { status: 'failure' }, StatusRequest.failure, 0],
    ['no connection', StatusRequest.offlinefailure, StatusRequest.offlinefailure, 0],
  ])('after %s', async (_label, reply, status, count) => {
    const controller = await loaded(reply);
    // The fresh services have user 5 stored, and the id travels as text.
    expect(crud.requests[0].fields).toEqual([['usersid', '5']]);
    expect(controller.statusRequest).toBe(status);
    expect(controller.addressList).toHaveLength(count);
  });

  it('reads absent fields as absent', async () => {
    const controller = await loaded({ status: 'success', data: [WORK] });
    expect(controller.addressList[0].addressPhone).toBeNull();
  });

  // The title has to be the very text deleteAddress gives its dialog.
  const answer = (confirm: boolean) => answerConfirmation('حذف العنوان', confirm);

  it('asks first, then drops the card when the store agrees', async () => {
    const controller = await loaded({ status: 'success', data: [HOME, WORK] });
    crud.answerFor(AppLink.addressDelete, { status: 'success' });
    // Not awaited yet: the delete stays pending until the dialog is answered, so waiting here
    // would never end.
    const deleting = controller.deleteAddress('7');
    expect(crud.requestsTo(AppLink.addressDelete)).toHaveLength(0);
    answer(true);
    await deleting;
    // The id is the one passed to deleteAddress; the user id is not sent with a delete.
    expect(crud.requestsTo(AppLink.addressDelete)[0].fields).toEqual([['addressid', '7']]);
    expect(controller.addressList.map((a) => a.addressId)).toEqual(['8']);
    expect(overlays.snackbar).toBeNull();
  });

  it('keeps the address when the shopper says no', async () => {
    const controller = await loaded({ status: 'success', data: [HOME, WORK] });
    const deleting = controller.deleteAddress('7');
    answer(false);
    await deleting;
    expect(crud.requestsTo(AppLink.addressDelete)).toHaveLength(0);
    expect(controller.addressList).toHaveLength(2);
  });

  it.each<[string, PostResult]>([
    ['a refusal', { status: 'failure' }],
    ['a server failure', StatusRequest.serverfailure],
  ])('puts the card back where it was after %s', async (_label, reply) => {
    const controller = await loaded({ status: 'success', data: [HOME, WORK] });
    crud.answerFor(AppLink.addressDelete, reply);
    const deleting = controller.deleteAddress('7');
    answer(true);
    await deleting;
    // The order matters as much as the count: adding the card back at the end would give 8, 7 and
    // fail here.
    expect(controller.addressList.map((a) => a.addressId)).toEqual(['7', '8']);
    expect(overlays.snackbar).toMatchObject({ message: 'تعذر حذف العنوان' });
  });

  it('loads again only when the add screen closes with a saved address', async () => {
    const controller = await loaded({ status: 'success', data: [HOME] });
    void router.toNamed('/addressview');
    const cancelled = controller.goToAddAddress();
    // Closing without a value gives a result that is not true, so the count of list requests stays
    // at the one made on creation.
    router.back();
    await cancelled;
    expect(crud.requestsTo(AppLink.addressView)).toHaveLength(1);
    // The second reply differs from the first, so a list of two proves that a new load took place.
    crud.answerFor(AppLink.addressView, { status: 'success', data: [HOME, WORK] });
    const saved = controller.goToAddAddress();
    router.back(true);
    await saved;
    expect(controller.addressList).toHaveLength(2);
  });
});

describe('AddAddressDetailsController.addAddress', () => {
  function filled(values: [string, string, string, string]): AddAddressDetailsController {
    const controller = registry.put(new AddAddressDetailsController());
    // The holders stand in the same order as the values: name, city, street, phone.
    [controller.nameField, controller.cityField, controller.streetField, controller.phoneField].forEach((field, i) =>
      field.setText(values[i]),
    );
    return controller;
  }

  it('sends the four texts exactly as typed, blanks included, and closes with true', async () => {
    void router.toNamed('/addressview');
    // The promise is kept because it resolves with the value the controller passes when it closes
    // the route.
    const closed = router.toNamed('/addressadddetails');
    const controller = filled(['  ', 'Cairo ', 'Tahrir & 5th', '+20 100']);
    await controller.addAddress();
    // Blanks, the ampersand and the plus sign must reach the request service unchanged; a trim in
    // the controller would break this.
    expect(crud.requests[0]).toEqual({
      url: AppLink.addressAdd,
      fields: [['usersid', '5'], ['name', '  '], ['city', 'Cairo '], ['street', 'Tahrir & 5th'], ['phone', '+20 100']],
    });
    expect(await closed).toBe(true);
  });

  it('names the empty fields and sends nothing', async () => {
    const controller = filled(['Home', '', 'Street', '']);
    await controller.addAddress();
    expect(crud.requests).toEqual([]);
    expect(controller.statusRequest).toBe(StatusRequest.failure);
    expect(controller.emptyFields).toEqual([controller.cityField, controller.phoneField]);
  });

  it('stays with the fields as typed after a refusal', async () => {
    void router.toNamed('/addressadddetails');
    crud.answerFor(AppLink.addressAdd, { status: 'failure' });
    const controller = filled(['Home', 'Cairo', 'Street', 'abc']);
    await controller.addAddress();
    // A refusal must not navigate: the route is still the form, and the typed phone is still in
    // its holder.
    expect(router.currentRoute).toBe('/addressadddetails');
    expect(controller.refused).toBe(true);
    expect(controller.phoneField.text).toBe('abc');
  });

  it('says so when no one is signed in', async () => {
    // The services are rebuilt without a user before the controller is made, since it looks them
    // up in its constructor. Reassigning crud makes the last check look at the new fake.
    crud = await freshServicesWithFakeCrud(null);
    const controller = filled(['Home', 'Cairo', 'Street', '0100']);
    await controller.addAddress();
    expect(overlays.snackbar).toMatchObject({ title: 'Error', message: 'User not logged in' });
    expect(crud.requests).toEqual([]);
  });
});
