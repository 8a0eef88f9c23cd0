/*
 * Holds the dark-mode flag, loads it from shared preferences on init, and passes a change on to
 * storage, the shared theme state and the listeners.
 */
import { registry } from '../../toolkit/registry';
import { Controller, Rx } from '../../toolkit/controller';
import { themeState, type ThemeMode } from '../../toolkit/theme';
import { MyServices } from '../../core/services/services';

/** The user's choice between the light and the dark theme. */
export class ThemeController extends Controller {
  constructor(
    readonly isDarkMode: Rx<boolean> = new Rx(false),
    readonly myServices: MyServices = registry.find(MyServices),
  ) {
    super();
  }

  override onInit(): void {
    this.isDarkMode.value = this.myServices.sharedPreferences.getBool('isDarkMode') ?? false;
  }

  get themeMode(): ThemeMode {
    return this.isDarkMode.value ? 'dark' : 'light';
  }

  toggleTheme(): void {
    this.setTheme(!this.isDarkMode.value);
  }

  setTheme(value: boolean): void {
    // Comes first because themeMode is computed from this flag; setMode would otherwise get the
    // previous mode.
    this.isDarkMode.value = value;
    void this.myServices.sharedPreferences.setBool('isDarkMode', value);
    themeState.setMode(this.themeMode);
    this.update();
  }
}
