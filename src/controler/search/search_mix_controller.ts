import { StatusRequest } from '../../core/class/StatusRequest';
import { Controller } from '../../toolkit/controller';
import { TextController } from '../../toolkit/form';

/** What the screens that search products share: the outcome of their last request and the search box. */
export abstract class SearchMixController extends Controller {
  statusRequest: StatusRequest = StatusRequest.none;
  searchController: TextController = new TextController();

  override onInit(): void {
    this.searchController = new TextController();
    super.onInit();
  }

  override onClose(): void {
    this.searchController.dispose();
    super.onClose();
  }

  abstract onSearchItems(): void | Promise<void>;
}
