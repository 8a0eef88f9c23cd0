/*
 * Checks which profile fields the controller shows, and that it stays quiet once its page has
 * gone. The store call, the picture picker and the upload are mocked, while the controller and its
 * data class run as they are. Putting the controller into the registry starts the load, and
 * deleting it closes the page.
 */
import { storeFetch, type StoreAnswer } from '../../platform/http';
import { pickImage } from '../../platform/image_upload';
import { postMultipart } from '../../platform/multipart_upload';
import { freshApp } from '../../../test_support/app_setup';
import { repliedJson } from '../../../test_support/store_answers';
import { settle } from '../../../test_support/test_kit';
import { overlays } from '../../toolkit/overlays';
import { registry } from '../../toolkit/registry';
import { ProfileController } from './profile_controller';

// Only storeFetch is replaced; the module's other exports stay real. Jest lifts these calls above
// the imports, so the controller is loaded with the mocks in place.
jest.mock('../../platform/http', () => ({ ...jest.requireActual('../../platform/http'), storeFetch: jest.fn() }));
jest.mock('../../platform/image_upload', () => ({ pickImage: jest.fn() }));
jest.mock('../../platform/multipart_upload', () => ({ postMultipart: jest.fn() }));
const post = jest.mocked(storeFetch);

/** An answer the test hands over when it chooses. */
function held(): { promise: Promise<StoreAnswer>; answer: (value: StoreAnswer) => void } {
  // The first value only satisfies the type checker: a promise runs its callback at once, so
  // answer is the real resolver before held returns.
  let answer: (value: StoreAnswer) => void = () => undefined;
  const promise = new Promise<StoreAnswer>((resolve) => (answer = resolve));
  return { promise, answer };
}

beforeEach(async () => {
  await freshApp({ id: '7', users_image: 'old.png' });
  // Drops the reply set by the test before, which would otherwise answer the next one.
  post.mockReset();
});

describe('ProfileController', () => {
  it.each([
    ['texts as they are', 'Mona', 'Mona'],
    ['numbers printed', 100, '100'],
    ['blank texts absent', '  ', null],
    ['other values absent', { first: 'Mona' }, null],
  ])('reads fields for display: %s', async (_, value, shown) => {
    post.mockResolvedValue(repliedJson({ users_name: value }));
    const controller = registry.put(new ProfileController(7));
    await settle();
    expect([controller.isLoading, controller.profile?.usersName ?? null]).toEqual([false, shown]);
  });

  it('leaves the profile alone when it arrives after the page has gone', async () => {
    const reply = held();
    post.mockReturnValue(reply.promise);
    const controller = registry.put(new ProfileController(7));
    const redraws = jest.fn();
    controller.subscribe(redraws);
    registry.delete(ProfileController);
    reply.answer(repliedJson({ users_name: 'Mona' }));
    await settle();
    // isLoading stays true and no redraw is counted, because the late reply is dropped before any
    // field is written.
    expect([controller.profile, controller.isLoading, redraws.mock.calls.length]).toEqual([null, true, 0]);
  });

  it('says nothing of a refused picture once the page has gone', async () => {
    post.mockResolvedValue(repliedJson({ users_name: 'Mona' }));
    const controller = registry.put(new ProfileController(7));
    await settle();
    const upload = held();
    jest.mocked(pickImage).mockResolvedValue({ name: 'me.png', blob: new Blob(['png']) });
    jest.mocked(postMultipart).mockReturnValue(upload.promise);
    // Not awaited yet: the page has to close after the upload was sent and before it is refused.
    const changing = controller.changePicture();
    await settle();
    registry.delete(ProfileController);
    upload.answer(repliedJson({ status: 'failure', message: 'too big' }));
    await changing;
    expect(overlays.snackbar).toBeNull();
  });
});
