import { makeObservable, observable, observableRef, runInAction } from 'mobx';

import { BaseController, INFO_TITLE } from '@/core/base/base-controller';
import { profileOpeners } from '@/core/base/profile-openers';
import { showSnackbar } from '@/core/base/snackbar';
import { supportPhone } from '@/core/config/app-links';
import { navigationService } from '@/core/navigation/navigation-service';
import { RouteNames } from '@/core/navigation/route-names';
import type { ApiClient } from '@/core/network/api-client';
import { errorText } from '@/core/network/api-exceptions';
import { readAppVersion } from '@/core/platform/app-version';
import { SessionStore, type StoredValue } from '@/core/storage/session-store';
import { StorageKeys } from '@/core/storage/storage-keys';
import { profileSummaryOf, type ProfileSummary } from '@/domain/profiles/models/profile-summary';
import { deviceLinks, type LinkOpener } from '@/widgets/open-external-url';

export type { LinkOpener };

export interface ProfileMenuDeps {
  readVersion?: () => Promise<string | null>;
  links?: LinkOpener;
  /** The customer-service number as the build gives it. */
  supportNumber?: () => string;
}

/**
 * The support number in the international form WhatsApp takes: digits only, a leading 0 read
 * as Indonesia's 62.
 */
export function internationalPhone(phone: string): string {
  const digits = phone.replace(/\D/g, '');
  return digits.startsWith('0') ? `62${digits.slice(1)}` : digits;
}

/** The "Profil" tab: the user's summary in the header, the installed version, the account menu. */
export class ProfileMenuController extends BaseController {
  summary: ProfileSummary | null = null;
  versionLoading = false;
  versionText = '1.0';

  private readonly readVersion: () => Promise<string | null>;
  private readonly links: LinkOpener;
  private readonly supportNumber: () => string;

  constructor(api?: ApiClient, deps: ProfileMenuDeps = {}) {
    super(api);
    this.readVersion = deps.readVersion ?? readAppVersion;
    this.links = deps.links ?? deviceLinks;
    this.supportNumber = deps.supportNumber ?? supportPhone;
    makeObservable(this, {
      summary: observableRef,
      versionLoading: observable,
      versionText: observable,
    });
  }

  override onInit(): void {
    this.loadStoredUser();
    runInAction(() => (this.summary = profileSummaryOf(this.user)));
    void this.loadAppVersion();
    super.onInit();
  }

  /** Reads the installed version; a failure keeps "1.0". */
  async loadAppVersion(): Promise<void> {
    runInAction(() => (this.versionLoading = true));
    try {
      const version = await this.readVersion();
      if (version) runInAction(() => (this.versionText = version));
    } catch {
      // The tile keeps "1.0": the version is a courtesy, not worth a message.
    } finally {
      runInAction(() => (this.versionLoading = false));
    }
  }

  /** Opens the personal data page and reloads the profile when it closes, saved or not. */
  async openPersonalData(): Promise<void> {
    await navigationService.push(RouteNames.profilePersonal);
    if (!this.isClosed) await this.reloadProfile();
  }

  /**
   * Fetches the profile, stores it as the signed-in user and shows it. A failure shows its text
   * under an empty title and keeps the header as it was.
   */
  async reloadProfile(): Promise<void> {
    const fresh = await this.runTask(
      async (signal) => {
        const user = await this.session.fetchProfile({ signal });
        await SessionStore.write(StorageKeys.user, user.toJson() as StoredValue);
        return user;
      },
      { errorTitle: '' },
    );
    if (!fresh) return;
    runInAction(() => {
      this.setUser(fresh);
      this.summary = profileSummaryOf(fresh);
    });
  }

  /** "Hubungi CS": a WhatsApp chat with customer service, when the device can open one. */
  async contactSupport(): Promise<void> {
    const link = `whatsapp://send?phone=${internationalPhone(this.supportNumber())}`;
    try {
      if (await this.links.canOpenURL(link)) await this.links.openURL(link);
    } catch (error) {
      showSnackbar(INFO_TITLE, errorText(error));
    }
  }

  /** The header: the user's own player or coach page. */
  openOwnProfile(): void {
    profileOpeners.openOwnProfile(this.user);
  }

  openPaymentHistory(): void {
    profileOpeners.openPaymentHistory();
  }
}
