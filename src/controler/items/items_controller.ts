import { StatusRequest } from '../../core/class/StatusRequest';
import { listOutcomeOf, logControllerResult, type ListReply, type StoreResult } from '../../core/functions/handlingdata';
import { userIdText } from '../../core/functions/user_id';
import { MyServices } from '../../core/services/services';
import type { ItemsModel } from '../../data/datasource/model/itemsmodel';
import { printedForm } from '../../data/datasource/model/json_read';
import { type JsonRow } from '../../core/functions/json_values';
import { ItemsData } from '../../data/datasource/remote/items/items_data';
import { overlays } from '../../toolkit/overlays';
import { registry } from '../../toolkit/registry';
import { router } from '../../toolkit/router';
import { tr } from '../../toolkit/translations';
import { CartController } from '../cart/cart_controller';
import { FavoriteController } from '../favorite/favorite_controler';
import { SearchMixController } from '../search/search_mix_controller';

/** The products of one category, the chips that switch it, and the search over all products. */
export class ItemsControllerImp extends SearchMixController {
  categories: JsonRow[] = [];
  catid: string | null = null;
  selectedCat: number | null = null;
  /** The rows of the grid: one category's products or the last search's results. */
  data: JsonRow[] = [];
  // Only the newest request may fill the grid: a slower reply to an earlier chip or search
  // would otherwise mix another list into it.
  private requestsStarted = 0;

  constructor(
    readonly itemsData: ItemsData = new ItemsData(),
    readonly myServices: MyServices = registry.find(MyServices),
  ) {
    super();
  }

  override onInit(): void {
    this.intialData();
    super.onInit();
  }

  intialData(): void {
    const args = router.argumentsOf('/items');
    this.categories = args === null ? [] : [...args.categories];
    this.selectedCat = args?.selectedcat ?? null;
    this.catid = args?.catid ?? null;
    if (this.catid === null) {
      // Opened without a category: there is nothing to ask the store for.
      this.statusRequest = StatusRequest.failure;
      return;
    }
    void this.getItems(this.catid);
  }

  changeCat(index: number, categoryId: string): void {
    this.selectedCat = index;
    this.catid = categoryId;
    void this.getItems(categoryId);
    this.update();
  }

  async getItems(categoryId: string): Promise<void> {
    const request = (this.requestsStarted += 1);
    this.data = [];
    this.statusRequest = StatusRequest.loading;
    const response = await this.itemsData.getData(categoryId, userIdText(this.myServices));
    if (request !== this.requestsStarted) return;
    this.apply(response);
  }

  async onSearchItems(): Promise<void> {
    const request = (this.requestsStarted += 1);
    const response = await this.itemsData.searchData(this.searchController.text);
    if (request !== this.requestsStarted) return;
    this.apply(response);
  }

  /** One unit of the product into the store's cart; the cart reports its own outcomes. */
  async addToCart(itemsid: string): Promise<void> {
    try {
      const cart = registry.isRegistered(CartController)
        ? registry.find(CartController)
        : registry.put(new CartController(), { owner: router.current?.id });
      await cart.add(itemsid);
      await cart.view();
      cart.update();
    } catch {
      overlays.showSnackbar({ title: tr('alert'), message: tr('unable_add_item_cart') });
    }
  }

  goToPageProductDetails(itemsModel: ItemsModel): void {
    void router.toNamed('/productdetails', { itemsmodel: itemsModel });
  }

  /** A failed request keeps the rows shown before; a refusal keeps them too, under the no-data view. */
  private apply(response: StoreResult<ListReply<JsonRow>>): void {
    logControllerResult(response);
    const { status, records } = listOutcomeOf(response);
    this.statusRequest = status;
    if (records !== null) {
      this.data = records;
      this.markFavorites(records);
    }
    this.update();
  }

  /**
   * The hearts start from the loaded rows. They are written when the rows arrive, not each time
   * a card is drawn, so a heart tapped since keeps its state when its card scrolls back in.
   */
  private markFavorites(rows: readonly JsonRow[]): void {
    const favorites = registry.isRegistered(FavoriteController) ? registry.find(FavoriteController) : null;
    if (favorites === null) return;
    for (const row of rows) {
      const id = printedForm(row['items_id']);
      if (id !== null) favorites.favoriteState.set(id, row['favorite']);
    }
    favorites.update();
  }
}
