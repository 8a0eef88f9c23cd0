import { StatusRequest } from '../../core/class/StatusRequest';
import { listOutcomeOf } from '../../core/functions/handlingdata';
import { MyServices } from '../../core/services/services';
import { MyFavoriteModel } from '../../data/datasource/model/favoritemodel';
import { MyFavoriteData } from '../../data/datasource/remote/favorite/myfavorite_data';
import { Controller } from '../../toolkit/controller';
import { registry } from '../../toolkit/registry';
import { userIdText } from '../../core/functions/user_id';

/** The favourites list: loads it and deletes entries from it. */
export class MyFavoriteController extends Controller {
  /** The entries shown, in reply order. Replaced, never changed in place, so lists redraw. */
  favorites: MyFavoriteModel[] = [];
  statusRequest: StatusRequest = StatusRequest.none;

  constructor(
    readonly myFavoriteData: MyFavoriteData = new MyFavoriteData(),
    readonly myServices: MyServices = registry.find(MyServices),
  ) {
    super();
  }

  override onInit(): void {
    void this.getData();
    super.onInit();
  }

  async getData(): Promise<void> {
    this.favorites = [];
    this.statusRequest = StatusRequest.loading;
    const response = await this.myFavoriteData.getData(userIdText(this.myServices));
    const { status, records } = listOutcomeOf(response);
    this.statusRequest = status;
    if (records !== null) this.favorites = records;
    this.update();
  }

  /**
   * Removes the entry at once and tells the server without waiting: the list shows the
   * server's state again at its next load.
   */
  deleteFromFavorite(favoriteId: string): void {
    void this.myFavoriteData.deleteData(favoriteId);
    this.favorites = this.favorites.filter(
      (entry) => entry.favoriteId === null || String(entry.favoriteId) !== favoriteId,
    );
    this.update();
  }
}
