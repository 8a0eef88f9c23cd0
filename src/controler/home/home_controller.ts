import { StatusRequest } from '../../core/class/StatusRequest';
import { handlingData, listOutcomeOf, logControllerResult, readOf } from '../../core/functions/handlingdata';
import { userIdText } from '../../core/functions/user_id';
import { MyServices } from '../../core/services/services';
import { ItemsModel } from '../../data/datasource/model/itemsmodel';
import { parseWhole, type JsonRow } from '../../core/functions/json_values';
import { HomeData } from '../../data/datasource/remote/home/homedata';
import { openLink } from '../../platform/open_link';
import { settings } from '../../settings';
import { overlays } from '../../toolkit/overlays';
import { registry } from '../../toolkit/registry';
import { router } from '../../toolkit/router';
import { SearchMixController } from '../search/search_mix_controller';

/** The click-to-chat address of a WhatsApp number written with or without "+", spaces or dashes. */
export function whatsappLink(number: string): string {
  return `https://wa.me/${number.replace(/\D/g, '')}`;
}

export abstract class HomeController extends SearchMixController {
  abstract getdata(): Promise<void>;
  abstract goToItems(categories: readonly JsonRow[], selectedCat: number, categoryId: string): void;
  abstract goToPageProductDetails(itemsModel: ItemsModel): void;
}

/** The shop front: the greeting, the category strip, the product grid and its search. */
export class HomeControllerImp extends HomeController {
  username: string | null = null;
  userId: string | null = null;
  /** Rows of the home reply, kept raw; cards read them as they are drawn. */
  categories: JsonRow[] = [];
  items: JsonRow[] = [];
  searchResults: ItemsModel[] = [];
  /** Once true, the grid shows search results for the rest of the controller's life. */
  isSearching = false;
  private searchesStarted = 0;

  constructor(
    readonly homeData: HomeData = new HomeData(),
    readonly myServices: MyServices = registry.find(MyServices),
  ) {
    super();
  }

  override onInit(): void {
    void this.getdata();
    this.initialData();
    super.onInit();
  }

  initialData(): void {
    this.username = this.myServices.sharedPreferences.getString('username');
    this.userId = userIdText(this.myServices);
  }

  /** The greeting's name: the stored one in capitals, or the store's own. */
  get greetingName(): string {
    const name = (this.username ?? '').trim();
    return name === '' ? 'QUENLO STORE' : name.toUpperCase();
  }

  /** Whether the grid is drawn: the home reply (or search) did not fail and is not under way. */
  get showsGrid(): boolean {
    return this.statusRequest === StatusRequest.success || this.statusRequest === StatusRequest.none;
  }

  /** A search was made and its results are empty. */
  get foundNothing(): boolean {
    return this.isSearching && this.searchResults.length === 0;
  }

  /** The rows the grid shows: the latest search results once a search was made. */
  get gridItems(): readonly (ItemsModel | JsonRow)[] {
    return this.isSearching ? this.searchResults : this.items;
  }

  async getdata(): Promise<void> {
    this.statusRequest = StatusRequest.loading;
    // No controller line here: the request service has logged the reply already, and this one
    // holds the whole catalogue.
    const response = await this.homeData.getData();
    this.statusRequest = handlingData(response);
    const reply = readOf(response);
    if (reply !== null) {
      if (reply.succeeded) {
        this.categories = [...this.categories, ...reply.categories];
        this.items = [...this.items, ...reply.items];
      } else {
        this.statusRequest = StatusRequest.failure;
      }
    }
    this.update();
  }

  /** Every change of the search box's text searches again. */
  onSearchTextChanged(text: string): void {
    this.searchController.setText(text);
    this.onSearchItems();
  }

  onSearchItems(): void {
    this.isSearching = true;
    void this.searchData();
    this.update();
  }

  /**
   * Replies to earlier texts that arrive after a later search started are dropped, so the grid
   * always answers the text in the box.
   */
  async searchData(): Promise<void> {
    const search = (this.searchesStarted += 1);
    this.statusRequest = StatusRequest.loading;
    const response = await this.homeData.searchData(this.searchController.text);
    if (search !== this.searchesStarted) return;
    logControllerResult(response);
    const { status, records } = listOutcomeOf(response);
    this.statusRequest = status;
    if (records !== null) this.searchResults = records;
    this.update();
  }

  goToItems(categories: readonly JsonRow[], selectedCat: number, categoryId: string): void {
    void router.toNamed('/items', { categories, selectedcat: selectedCat, catid: categoryId });
  }

  goToPageProductDetails(itemsModel: ItemsModel): void {
    void router.toNamed('/productdetails', { itemsmodel: itemsModel });
  }

  goToFavorites(): void {
    void router.toNamed('/myfavroite');
  }

  goToCart(): void {
    void router.toNamed('/cart');
  }

  /** The feed of product videos, from its first video. */
  goToVideos(): void {
    void router.toNamed('/VideoFeedPage', { videoId: '1' });
  }

  /** The profile button: the profile page of the signed-in user, or sign-in when there is none. */
  onProfileTap(openProfile: (userId: number) => void): void {
    if (this.userId !== null && this.userId !== '') openProfile(parseWhole(this.userId) ?? 0);
    else void router.toNamed('/login');
  }

  /** Opens the chat with the store's support; the platform may not say beforehand whether it can. */
  async openWhatsapp(): Promise<void> {
    try {
      await openLink(whatsappLink(settings.supportWhatsapp));
    } catch {
      overlays.showSnackbar({ title: 'Error', message: 'Could not open WhatsApp' });
    }
  }
}
