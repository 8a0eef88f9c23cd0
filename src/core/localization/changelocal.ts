/*
 * Settles the interface language at start and carries a later change to the translations, the
 * preferences and the controller's own state; onInit has to run before the language is read.
 */
import { deviceLanguageCode } from '../../platform/device_locale';
import { Controller } from '../../toolkit/controller';
import { registry } from '../../toolkit/registry';
import { translations } from '../../toolkit/translations';
import { MyServices } from '../services/services';

/** The interface language: the stored choice, or the device's language until one is made. */
export class LocaleController extends Controller {
  private current: string | null = null;

  constructor(readonly myServices: MyServices = registry.find(MyServices)) {
    super();
  }

  /** A language code, without a country. */
  get language(): string {
    if (this.current === null) throw new Error('LocaleController.language read before onInit');
    return this.current;
  }

  override onInit(): void {
    const stored = this.myServices.sharedPreferences.getString('lang');
    // Only 'ar' and 'en' are taken from storage; with 'de' stored on a 'he' device the result is
    // 'he'.
    this.current = stored === 'ar' || stored === 'en' ? stored : deviceLanguageCode();
  }

  changeLang(code: string): void {
    this.current = code;
    translations.setLocale(code);
    void this.myServices.sharedPreferences.setString('lang', code);
    // Comes last, so that current and the locale are already new when it runs.
    this.update();
  }
}
