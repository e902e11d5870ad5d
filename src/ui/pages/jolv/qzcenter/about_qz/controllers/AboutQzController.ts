import { action, makeObservable, observable, observableRef } from 'mobx';
import type { BoundRoute } from '@/framework/binding';
import { Nav } from '@/framework/navigation/nav';
import { PageController } from '@/framework/page_controller';
import { devLog } from '@/infrastructure/network/dev_log';
import { rpx } from '@/infrastructure/utils/size/size_fit';
import { launchCaller } from '@/infrastructure/utils/url_launcher_util';
import { AccountManager } from '@/model/manager/account_manager';
import { ConfigGlobalManager } from '@/model/manager/config_global_manager';
import { UpgradeManager } from '@/model/manager/upgrade_manager';
import { appInfoPort } from '@/platform/app_info/app_info_port';
import { osPort } from '@/platform/os/os_port';
import { agreementDetail } from '@/routes/web_url';
import { settings } from '@/settings';
import { ShareModel, ShareType } from '@/ui/widget/share/share_model';
import { showDialogShare, showDialogSharePic } from '@/ui/widget/share/share_sheets';

/** The app-download poster sheet of this page (rpx). */
const POSTER_SHEET_HEIGHT = 1200;
const POSTER_FRAME_HEIGHT = 680;

/** What the page is given beside its route. */
export interface AboutQzParts {
  /** Opens the new-version dialog. */
  showUpgrade: () => void;
}

/** The installed app's package information: only its version is read. */
export interface PackageInfo {
  readonly version: string;
}

/** A text of the global configuration; empty while none is stored. */
function configured(read: () => string): string {
  try {
    return read();
  } catch (e) {
    if (__DEV__) devLog.warn(`no global configuration to share: ${String(e)}`);
    return '';
  }
}

/** "x.y.z": at least three parts, the first three of digits only (any further parts are not compared). */
function isThreePart(version: string): boolean {
  const parts = version.split('.');
  return parts.length >= 3 && parts.slice(0, 3).every((p) => /^\d+$/.test(p));
}

/**
 * The page of "/jolv/qzcenter/about-qz": the installed version, sharing the app, feedback, the
 * understand-us page, the upgrade and the agreements. Whether a newer version exists is read from
 * the stored upgrade record each time the page draws; a version that is not three numeric parts
 * (the record's or the installed one) counts as no newer version.
 */
export class AboutQzController extends PageController {
  packageInfo: PackageInfo | null = null;
  isLoaded = false;
  private feedbackOpening = false;

  constructor(
    route: BoundRoute,
    private readonly parts: AboutQzParts,
  ) {
    super(route);
    makeObservable<AboutQzController, 'setPackageInfo'>(this, {
      packageInfo: observableRef,
      isLoaded: observable,
      setPackageInfo: action,
    });
  }

  override onInit(): void {
    this.whileOpen(appInfoPort.version()).then(
      (version) => {
        if (version !== undefined) this.setPackageInfo({ version });
      },
      (e: unknown) => {
        if (__DEV__) devLog.warn('the installed version could not be read', e);
      },
    );
  }

  private setPackageInfo(info: PackageInfo): void {
    this.packageInfo = info;
    this.isLoaded = true;
  }

  private get ownVersion(): string {
    return this.packageInfo?.version ?? '';
  }

  // #region The version

  /** The stored record's version for this platform; empty without one (or on the web build). */
  private recordVersion(): string {
    try {
      return UpgradeManager.getVersion();
    } catch (e) {
      if (__DEV__) devLog.warn('the upgrade record could not be read', e);
      return '';
    }
  }

  /** Whether the stored record offers a version newer than the installed one. */
  get isHasNew(): boolean {
    const offered = this.recordVersion();
    // A version that is not three numeric parts, on either side, cannot be compared: nothing newer.
    if (!isThreePart(offered) || !isThreePart(this.ownVersion)) return false;
    return UpgradeManager.isHaveNewVersion(offered, this.ownVersion);
  }

  getVersionText(): string {
    return this.isHasNew ? `有新版本V ${this.recordVersion()}可用` : `V ${this.ownVersion}`;
  }

  getLogoBottomText(): string {
    return `鹭禾公益App V${this.ownVersion}`;
  }

  /**
   * "软件版本": with a newer version, the new-version dialog on Android (whatever the home tab's
   * skip and postpone say) and the store page on iOS (a store that cannot open shows nothing).
   */
  tapVersion(): void {
    if (!this.isHasNew) return;
    if (osPort.isAndroid) {
      this.parts.showUpgrade();
    } else if (osPort.isIOS) {
      UpgradeManager.updateIOS().catch((e: unknown) => {
        if (__DEV__) devLog.warn(String(e));
      });
    }
  }

  // #endregion

  // #region The rows and links

  /** "推荐给朋友": the app's download page to share, and "面对面邀请" for its download poster. */
  shareApp(): void {
    const title = configured(() => ConfigGlobalManager.getAppTitle());
    const description = configured(() => ConfigGlobalManager.getAppDesc());
    const link = configured(() => ConfigGlobalManager.getAppDownloadUrl());
    showDialogShare({
      title: '分享App给好友',
      link,
      shareModel: new ShareModel({
        type: ShareType.webPage,
        title,
        description,
        thumbnail: configured(() => ConfigGlobalManager.getAppPic()),
        link,
      }),
      callback: () =>
        showDialogSharePic({
          height: rpx(POSTER_SHEET_HEIGHT),
          posterHeight: rpx(POSTER_FRAME_HEIGHT),
          shareModel: new ShareModel({ type: ShareType.image, title: description }),
        }),
    });
  }

  /** "意见反馈": the feedback list, once an account is there (a guest logs in first). */
  async openFeedback(): Promise<void> {
    if (this.feedbackOpening) return;
    this.feedbackOpening = true;
    try {
      await AccountManager.checkLogin(() => {
        this.whileShown(() => void Nav.toNamed('/jolv/qzcenter/feedback'));
      });
    } finally {
      this.feedbackOpening = false;
    }
  }

  openUnderstandUs(): void {
    void Nav.toNamed('/jolv/qzcenter/understand-us');
  }

  openServiceAgreement(): void {
    agreementDetail('user_agreement', '鹭禾公益用户服务协议');
  }

  openPrivacyPolicy(): void {
    agreementDetail('privacy_policy', '隐私政策');
  }

  /** "联系我们": the customer-service number in the dialler; a dialler that cannot open shows nothing. */
  contactUs(): void {
    launchCaller(`tel:${settings.serviceTel}`).catch((e: unknown) => {
      if (__DEV__) devLog.warn(String(e));
    });
  }

  // #endregion
}
