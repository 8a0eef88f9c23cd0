import { StatusRequest } from '../../core/class/StatusRequest';
import { handlingData, readOf, type StoreResult } from '../../core/functions/handlingdata';
import type { StatusReply } from '../../data/datasource/model/store_replies';
import { MyServices } from '../../core/services/services';
import { FavoriteData } from '../../data/datasource/remote/favorite/favorite_data';
import { Controller } from '../../toolkit/controller';
import { overlays } from '../../toolkit/overlays';
import { registry } from '../../toolkit/registry';
import { MyFavoriteController } from './myfavoritecontroller';
import { userIdText } from '../../core/functions/user_id';

interface ChangeTexts {
  done: string;
  refused: string;
}

const ADDED: ChangeTexts = {
  done: 'Product added to favorites',
  refused: 'Unable to add product to favorites',
};
const REMOVED: ChangeTexts = {
  done: 'Product removed from favorites',
  refused: 'Unable to remove product from favorites',
};

/**
 * The favourite state of the product cards, keyed by the text form of "items_id", and the
 * requests that change it. A heart follows the tap at once and is not put back when the
 * request fails; the next build of the card from its loaded row shows the server's state.
 */
export class FavoriteController extends Controller {
  /** "1" for a favourite; anything else (as the items list wrote it) is not one. */
  readonly favoriteState = new Map<string, unknown>();
  statusRequest: StatusRequest = StatusRequest.none;

  constructor(
    readonly favoriteData: FavoriteData = new FavoriteData(),
    readonly myServices: MyServices = registry.find(MyServices),
  ) {
    super();
  }

  setFavorite(itemsid: string, value: unknown): void {
    this.favoriteState.set(itemsid, value);
    this.update();
  }

  isFavorite(itemsid: string): boolean {
    return this.favoriteState.get(itemsid) === '1';
  }

  /** The heart of a product card. */
  toggleFavorite(itemsid: string): Promise<void> {
    if (this.isFavorite(itemsid)) {
      this.setFavorite(itemsid, '0');
      return this.removeFavorite(itemsid);
    }
    this.setFavorite(itemsid, '1');
    return this.addFavorite(itemsid);
  }

  addFavorite(itemsid: string): Promise<void> {
    return this.send(() => this.favoriteData.addFavorite(userIdText(this.myServices), itemsid), ADDED);
  }

  removeFavorite(itemsid: string): Promise<void> {
    return this.send(() => this.favoriteData.removeFavorite(userIdText(this.myServices), itemsid), REMOVED);
  }

  private async send(request: () => Promise<StoreResult<StatusReply>>, texts: ChangeTexts): Promise<void> {
    this.statusRequest = StatusRequest.loading;
    const response = await request();
    this.statusRequest = handlingData(response);
    const reply = readOf(response);
    // Offline and server failures are silent: the heart already shows the user's intent.
    if (reply === null) return;
    if (reply.succeeded) {
      this._showMessage(texts.done);
      if (registry.isRegistered(MyFavoriteController)) await registry.find(MyFavoriteController).getData();
    } else {
      this.statusRequest = StatusRequest.failure;
      this._showMessage(texts.refused);
    }
  }

  /** A short snackbar holding only `text`, in place of the one shown now. */
  _showMessage(text: string): void {
    overlays.hideSnackbar();
    overlays.showSnackbar({ title: '', message: text });
  }
}
