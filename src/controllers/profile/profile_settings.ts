import { makeObservable, observable, runInAction } from 'mobx';
import { postEmpty, postForm } from '../../common/network/http_client';
import { buildUrl } from '../../common/network/query';
import { guardRequest } from '../../common/network/request_guard';
import { serverException } from '../../common/network/server_exception';
import { errorSnackBar } from '../../common/widgets/get_snack_bars';
import { registry, type Token } from '../../core';
import type { Currency } from '../../models/currency';
import type { LanguageCode } from '../../models/language_code';
import type { Location } from '../../models/location';
import { UserModel } from '../../models/user_model';
import { platform } from '../../platform/platform';
import { CustomDrawerController } from '../drawer/custom_drawer_controller';
import { HomeController } from '../home/home_controller';
import { MainHomeController } from '../home/main_home_controller';
import { changeSelection } from '../selection_change';
import type { ProfilePage } from './profile_page';
import type { NotificationSettings } from './profile_rules';
import { CHANGE_FAILED, localized } from './profile_texts';

const NOTIFICATION_CHANNEL = {
  id: 'custom_importance_channel',
  name: 'max Importance Notifications',
  description: '',
  importance: 'max',
} as const;

/** The profile's settings: the notifications, the language, the currency and the country. */
export class ProfileSettings {
  isCurrencyLoading = false;
  isCountryLoading = false;
  isLanguageLoading = false;

  constructor(private readonly host: ProfilePage) {
    makeObservable(this, {
      isCurrencyLoading: observable,
      isCountryLoading: observable,
      isLanguageLoading: observable,
    });
  }

  /** The notifications switch (no finer settings): "1" or "0" for all, then the channel and the request. */
  setAllNotifications(on: boolean): void {
    const user = this.host.currentUser;
    if (!user) return;
    void this.applyNotifications({
      all: on ? '1' : '0',
      price: user.notificationChangePrice,
      projects: user.notificationAddProject,
    });
  }

  /** Writes the settings into the user, re-creates the channel and sends them; a refusal puts the old ones back. */
  async applyNotifications(settings: NotificationSettings): Promise<void> {
    const host = this.host;
    const page = host.page;
    const before = host.currentUser;
    if (!before) return;
    const changed = new UserModel({
      ...before,
      notificationAll: settings.all,
      notificationChangePrice: settings.price,
      notificationAddProject: settings.projects,
    });
    runInAction(() => host.showUser(changed));
    void this.updateSavedImportance();
    const sent = await this.setNotifications();
    if (sent || host.isClosed) return;
    runInAction(() => {
      if (host.currentUser === changed) host.showUser(before);
    });
    page.banner(errorSnackBar, localized(CHANGE_FAILED));
  }

  /** Sends the three settings of the user as they stand ("null" included). True when the server took them. */
  async setNotifications(): Promise<boolean> {
    const host = this.host;
    const user = host.currentUser;
    if (!user) return false;
    runInAction(() => host.setBusy(true));
    const url = buildUrl('/api/v2/changeNotificationSettings');
    const fields: [string, string][] = [
      ['notification_all', user.notificationAll],
      ['notification_change_price', user.notificationChangePrice],
      ['notification_add_project', user.notificationAddProject],
    ];
    const done = await host.fetchData(() =>
      guardRequest(url, 'changeNotificationSettings', async () => {
        const reply = await postForm(url, fields, {
          headers: host.tavrinoDataController.apiHeader(),
          sender: host.writes,
        });
        if (reply.status !== 200) {
          throw serverException(url, 'no data', reply.body, reply.status, 'changeNotificationSettings');
        }
        return true;
      }),
    );
    if (!host.isClosed) runInAction(() => host.setBusy(false));
    return done === true;
  }

  /** The push channel again at maximum importance, whatever the settings; remembered in the preferences. */
  async updateSavedImportance(): Promise<void> {
    const notifications = platform().notifications;
    try {
      await notifications.deleteChannel(NOTIFICATION_CHANNEL.id);
      await notifications.createChannel({ ...NOTIFICATION_CHANNEL });
      await this.host.tavrinoDataController.prefs?.setBool('notification_importance', true);
    } catch (error) {
      console.error('the notification channel could not be made again', error);
    }
  }

  /** The language sheet's confirm: the drawer's own change (stores, deletes the controllers, restarts). */
  chooseLanguage(language: LanguageCode): void {
    const change = () => {
      const drawer = registry.isRegistered(CustomDrawerController)
        ? registry.find(CustomDrawerController)
        : new CustomDrawerController();
      return drawer.setLanguage(language.langCode ?? '', language.langIsRtl);
    };
    changeSelection(this.host.tavrinoDataController, 'selectedLanguage', language, (l) => l.langCode, change, {
      busy: (on) => (this.isLanguageLoading = on),
      failed: this.changeFailed(),
    });
  }

  chooseCurrency(currency: Currency): void {
    const change = () => this.setCurrency(currency.id);
    changeSelection(this.host.tavrinoDataController, 'selectedCurrency', currency, (c) => c.id, change, {
      failed: this.changeFailed(),
    });
  }

  chooseCountry(country: Location): void {
    const change = () => this.setLocation(country.id);
    changeSelection(this.host.tavrinoDataController, 'selectedCountry', country, (c) => c.id, change, {
      failed: this.changeFailed(),
    });
  }

  /**
   * The banner of a refused change, taken at the tap: it shows on the profile only, so a choice refused after the
   * profile was left says nothing over the page below (the selection is put back all the same).
   */
  private changeFailed(): () => void {
    const page = this.host.page;
    return () => {
      page.banner(errorSnackBar, localized(CHANGE_FAILED));
    };
  }

  setCurrency(id: string): Promise<boolean> {
    return this.changeChoice('/api/v2/change_currency', 'currency_id', id, 'change_currency', 'isCurrencyLoading');
  }

  setLocation(id: string): Promise<boolean> {
    return this.changeChoice('/api/v2/change_country', 'country_id', id, 'change_country', 'isCountryLoading');
  }

  private async changeChoice(
    path: string,
    key: string,
    id: string,
    tag: string,
    flag: 'isCurrencyLoading' | 'isCountryLoading',
  ): Promise<boolean> {
    const host = this.host;
    runInAction(() => {
      this[flag] = true;
    });
    const url = buildUrl(path, [[key, id]]);
    const done = await host.fetchData(() =>
      guardRequest(url, tag, async () => {
        const reply = await postEmpty(url, { headers: host.tavrinoDataController.apiHeader(), sender: host.writes });
        if (reply.status !== 200) throw serverException(url, '', reply.body, reply.status, tag);
        return true;
      }),
    );
    if (done === true) reloadHomes();
    if (!host.isClosed) {
      runInAction(() => {
        this[flag] = false;
      });
    }
    return done === true;
  }
}

/** Each registered home loads again for the new currency or country. */
function reloadHomes(): void {
  reloadHome(HomeController);
  reloadHome(MainHomeController);
}

function reloadHome<T extends { isLoading: boolean; initHomePage(): void }>(token: Token<T>): void {
  try {
    if (!registry.isRegistered(token)) return;
    const home = registry.find(token);
    runInAction(() => {
      home.isLoading = true;
    });
    home.initHomePage();
  } catch (error) {
    // One home failing to reload must not keep the other from it.
    console.error('a home could not be reloaded', error);
  }
}
