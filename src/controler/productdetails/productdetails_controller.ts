/*
 * Runs the product page: it takes the product from the route, loads its pictures and then the
 * number of its units in the user's cart. The order is fixed, since both loads need the product's
 * id. The gallery and the page have separate statuses, so a failed picture load does not stop the
 * count. Adding and removing change the count only once the store has confirmed, and views learn
 * of changes through update.
 */
import { StatusRequest } from '../../core/class/StatusRequest';
import { handlingData, readOf } from '../../core/functions/handlingdata';
import { userIdText } from '../../core/functions/user_id';
import { MyServices } from '../../core/services/services';
import { ItemImageModel } from '../../data/datasource/model/item_image_model';
import { ItemsModel } from '../../data/datasource/model/itemsmodel';
import { parseWhole } from '../../core/functions/json_values';
import { CartData } from '../../data/datasource/remote/cart/cart_data';
import { ItemImagesData } from '../../data/datasource/remote/items/item_images_data';
import { Controller } from '../../toolkit/controller';
import { debugLog } from '../../toolkit/log';
import { overlays } from '../../toolkit/overlays';
import { registry } from '../../toolkit/registry';
import { router } from '../../toolkit/router';
import { translations } from '../../toolkit/translations';
import { PageController } from '../onbourding/page_controller';

/** One product's details: its gallery, and its units in the user's cart. */
export abstract class ProductDetailsController extends Controller {
  abstract getImages(): Promise<void>;
  abstract intialData(): Promise<void>;
  abstract getCountItems(itemsid: string): Promise<number>;
  abstract add(): Promise<void>;
  abstract remove(): Promise<void>;
  abstract share(): void;
  abstract toggleFavorite(): void;
}

export class ProductDetailsControllerImp extends ProductDetailsController {
  /**
   * Null until start has received a product. The display texts, the stock check and the item id go
   * through itemsModel, which throws while this is null, so a view has to ask hasProduct first.
   */
  private model: ItemsModel | null = null;
  readonly pageController = new PageController(0);
  statusRequest: StatusRequest = StatusRequest.loading;
  imagesStatusRequest: StatusRequest = StatusRequest.loading;
  currentImageIndex = 0;
  countItems = 0;
  images: ItemImageModel[] = [];
  isFavorite = false;

  constructor(
    readonly cartData: CartData = new CartData(),
    readonly itemImagesData: ItemImagesData = new ItemImagesData(),
    readonly myServices: MyServices = registry.find(MyServices),
  ) {
    super();
  }

  get itemsModel(): ItemsModel {
    if (this.model === null) throw new Error('ProductDetailsControllerImp.itemsModel read before onInit');
    return this.model;
  }

  /** Whether the route handed over a product; a bare address (a web link) hands none. */
  get hasProduct(): boolean {
    return this.model !== null;
  }

  /** The product's name in the language in effect. */
  get displayName(): string {
    const model = this.itemsModel;
    // Any language other than 'ar' gets the English field. A null field gives an empty text; the
    // other language is not tried.
    return (translations.languageCode === 'ar' ? model.itemsNameAr : model.itemsNameEn) ?? '';
  }

  /** The product's description in the language in effect. */
  get displayDescription(): string {
    const model = this.itemsModel;
    return (translations.languageCode === 'ar' ? model.itemsDescAr : model.itemsDescEn) ?? '';
  }

  get isOutOfStock(): boolean {
    // A count that cannot be read is taken as 0 and so as sold out: '1' gives false, while '0',
    // '-2' and an absent count give true.
    return (parseWhole(this.itemsModel.itemsCount) ?? 0) < 1;
  }

  override onInit(): void {
    // The loads run on after onInit has returned, so views must cope with the loading status until
    // update is called.
    void this.start();
  }

  private async start(): Promise<void> {
    const handed = router.argumentsOf('/productdetails')?.itemsmodel;
    if (handed === undefined) {
      // Nothing to show or count: the data view says so instead of waiting for ever.
      this.statusRequest = StatusRequest.failure;
      this.update();
      return;
    }
    // Must come before the two loads, which read the product's id through itemsModel.
    this.model = handed;
    await this.getImages();
    await this.intialData();
    super.onInit();
  }

  private get itemsId(): string {
    return this.itemsModel.itemsId ?? '';
  }

  async getImages(): Promise<void> {
    this.imagesStatusRequest = StatusRequest.loading;
    const response = await this.itemImagesData.getImages(this.itemsModel.itemsId);
    this.imagesStatusRequest = handlingData(response);
    const images = readOf(response)?.images ?? null;
    // After a failed request, or a reply without images, the list and the index stay as they were.
    // The rows are read as one result, so a single unreadable row means that none of them is
    // shown.
    if (this.imagesStatusRequest === StatusRequest.success && images !== null) {
      if (!images.ok) {
        // The product's main picture stands in, and the count still loads.
        debugLog(`Unreadable picture row: ${images.error.key}: ${images.error.message}`);
        this.imagesStatusRequest = StatusRequest.failure;
      } else {
        this.images = images.value;
        // An index kept from an earlier list could point past the end of a shorter one.
        this.currentImageIndex = 0;
        try {
          this.pageController.jumpToPage(0);
        } catch {
          // The pager may not be on screen yet; it starts at page 0 anyway.
        }
      }
    }
    this.update();
  }

  async intialData(): Promise<void> {
    this.statusRequest = StatusRequest.loading;
    this.countItems = await this.getCountItems(this.itemsId);
    // Replaces the outcome that getCountItems has just stored. When the count fails, the page
    // still opens and shows 0 units.
    this.statusRequest = StatusRequest.success;
    this.update();
  }

  async getCountItems(itemsid: string): Promise<number> {
    const response = await this.cartData.getCountCart(userIdText(this.myServices), itemsid);
    this.statusRequest = handlingData(response);
    // 0 means either no units or no readable count; only the outcome stored above tells the two
    // apart.
    return readOf(response)?.count ?? 0;
  }

  async add(): Promise<void> {
    const reply = readOf(await this.cartData.addCart(userIdText(this.myServices), this.itemsId));
    // Without a readable reply nothing changes, the status included. A refusal passes this check
    // but not the next one, so the count stays as it was there too.
    if (reply === null) return;
    this.statusRequest = StatusRequest.success;
    if (reply.succeeded) {
      // Adds to the count as it is now, not as it was before the wait, so overlapping taps are not
      // lost: from 0, two confirmed additions give 2.
      this.countItems += 1;
      this.update();
    }
  }

  async remove(): Promise<void> {
    // Tested before the request goes out, so at 0 nothing is sent. Two quick taps at 1 can both
    // pass, because the count drops only after an answer.
    if (this.countItems <= 0) return;
    const reply = readOf(await this.cartData.deleteCart(userIdText(this.myServices), this.itemsId));
    if (reply === null) return;
    this.statusRequest = StatusRequest.success;
    if (reply.succeeded) {
      // When both of those removals succeed, the second would reach -1; the floor keeps it at 0.
      this.countItems = Math.max(0, this.countItems - 1);
      this.update();
    }
  }

  /** Moving the header pager to another picture. */
  onImageChanged(index: number): void {
    // A report of the picture already shown ends here and causes no redraw.
    if (index === this.currentImageIndex) return;
    this.currentImageIndex = index;
    this.pageController.settle(index);
    this.update();
  }

  goBack(): void {
    router.back();
  }

  goToCart(): void {
    void router.toNamed('/cart');
  }

  share(): void {
    overlays.showSnackbar({ title: 'Notice', message: 'Product link copied' });
  }

  toggleFavorite(): void {
    this.isFavorite = !this.isFavorite;
    this.update();
  }

  override onClose(): void {
    // The pager is created together with this controller and belongs to it, so it is released
    // here.
    this.pageController.dispose();
  }
}
