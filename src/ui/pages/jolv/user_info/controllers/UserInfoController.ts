import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import type { BoundRoute } from '@/framework/binding';
import { Nav } from '@/framework/navigation/nav';
import { PageController, type RequestFailure } from '@/framework/page_controller';
import { devLog } from '@/infrastructure/network/dev_log';
import { NETWORK_ERROR } from '@/infrastructure/network/failure_display';
import { Api } from '@/infrastructure/rpc/api';
import type { Params } from '@/infrastructure/rpc/api_core';
import { uploadPicture } from '@/infrastructure/rpc/upload_picture';
import { showToast } from '@/infrastructure/utils/toast_utils';
import { ShareOptionManager } from '@/model/manager/share_option_manager';
import type { ShareOptionData } from '@/model/share_option_data';
import type { UploadImg } from '@/ui/pages/jolv/model/upload_img';
import { UserInfo } from '@/ui/pages/jolv/model/user_info';
import { UserInfoNumber } from '@/ui/pages/jolv/model/user_info_number';
import {
  type ImagePickerPort,
  type ImageSource,
  type PickedImage,
  imagePicker,
} from '@/platform/image_picker/image_picker_port';
import { openCityPicker } from '@/ui/shared/city_picker/open_city_picker';
import { DatePickView } from '@/ui/shared/date_picker/DatePickView';
import { showSheetDialog, showSheetSlideDialog } from '@/ui/widget/dialog/dialog_util';

/** The profile fields the editor page changes, by the "from" it is opened with. */
export type EditorField = '0' | '1' | '2';

/** The rows of the avatar sheet, in order. */
export const AVATAR_ROWS = ['使用微信头像', '从手机相册中选择', '拍照'] as const;

/** The platform code of a WeChat binding. */
const WECHAT = 1;
/** The birthdays the date picker offers. */
const BIRTHDAY_MIN = new Date(1900, 0, 1);
const BIRTHDAY_MAX = new Date(2100, 0, 1);

/** The option list under `name`; a stored list that cannot be read offers nothing. */
function optionsOf(name: 'sex' | 'constellation'): ShareOptionData[] {
  try {
    return ShareOptionManager.getShareOption(name);
  } catch (e) {
    if (__DEV__) devLog.warn(`the option list "${name}" cannot be read`, e);
    return [];
  }
}

/**
 * "个人资料": the user's profile and the number of invoice titles kept. Each change is sent at
 * once, one field (or the region's three codes) per request, and the profile is read again after
 * it; nothing is edited locally. Failures of this page show nothing (the developers' log has the
 * server's message), but for a WeChat avatar asked for without a bound WeChat account.
 */
export class UserInfoController extends PageController {
  /** The profile as last read; empty until an answer came. */
  profile: UserInfo = new UserInfo();
  /** The counts as last read; empty until an answer came. */
  counts: UserInfoNumber = new UserInfoNumber();
  /** Set once the first profile request has ended, however it ended: the rows show from then on. */
  loaded = false;
  private readonly openRegionOnce = this.guard();

  /** @param picker where the avatar comes from: the platform's image picker */
  constructor(
    route: BoundRoute,
    private readonly picker: ImagePickerPort = imagePicker,
  ) {
    super(route);
    makeObservable<UserInfoController, 'setProfile' | 'setCounts'>(this, {
      profile: observableRef,
      counts: observableRef,
      loaded: observable,
      getBirthday: computed,
      getSex: computed,
      getContellatio: computed,
      getArea: computed,
      getOrganization: computed,
      getInvoiceCount: computed,
      setProfile: action,
      setCounts: action,
    });
  }

  override onInit(): void {
    void this.getUserInfo();
    void this.getUserNumber();
  }

  // #region What the rows show

  get nickName(): string {
    return this.profile.nick_name ?? '';
  }

  get name(): string {
    return this.profile.name ?? '';
  }

  get avatar(): string {
    return this.profile.avatar ?? '';
  }

  /** The birthday's date: its first ten characters, whatever time of day follows. */
  get getBirthday(): string {
    return (this.profile.info?.birthday ?? '').slice(0, 10);
  }

  get getSex(): string {
    return this.profile.info?.ref_sex?.name ?? '';
  }

  get getContellatio(): string {
    return this.profile.info?.ref_constellation?.name ?? '';
  }

  get getArea(): string {
    return this.profile.info?.ref_area?.merger_name ?? '';
  }

  get getOrganization(): string {
    return this.profile.info?.organization ?? '';
  }

  get getInvoiceCount(): number {
    return this.counts.invoice_title ?? 0;
  }

  get isBindWechat(): boolean {
    return (this.profile.binds ?? []).some((b) => b.platform === WECHAT);
  }

  /** The avatar of the first WeChat binding; "" without one. */
  get getBindWechatImage(): string {
    return (this.profile.binds ?? []).find((b) => b.platform === WECHAT)?.ext?.avatar ?? '';
  }

  /** The constellations' names, in stored order. */
  get getColl(): string[] {
    return optionsOf('constellation').map((o) => o.name ?? '');
  }

  /** The id of the constellation at a position of `getColl`; null where there is none. */
  getCollID(index: number): number | null {
    return optionsOf('constellation')[index]?.id ?? null;
  }

  // #endregion

  // #region Requests

  async getUserInfo(): Promise<void> {
    const asking = this.request(Api.getUserInfo, { info: 1, binds: 1 }, { spinner: true, failure: false });
    if (await this.openAfter(asking)) this.setProfile(await asking);
  }

  async getUserNumber(): Promise<void> {
    const counts = await this.request(Api.getUserNumber, { invoice_title: 1 }, { spinner: true, failure: false });
    if (counts !== undefined) this.setCounts(counts);
  }

  /** Sends one change; an accepted one reads the profile again. A refusal goes to the developers' log only. */
  async modifyUserInfo(change: Params): Promise<void> {
    const done = await this.request(Api.modifyUserInfo, change, { spinner: true, failure: logFailure });
    if (done !== undefined) await this.getUserInfo();
  }

  /** One picture from the source; nothing when the user cancelled, refused access or the page closed. */
  pickMyImage(source: ImageSource): Promise<PickedImage | null | undefined> {
    return this.whileOpen(this.picker.pickImage(source));
  }

  /** Uploads the picture (`uploadPicture`), then makes its address the avatar. */
  async uploadImg(picked: PickedImage): Promise<void> {
    const stored = await this.requestVia<UploadImg>((callback) => uploadPicture(picked, callback), {
      spinner: true,
      failure: false,
    });
    if (stored?.url) await this.modifyUserInfo({ avatar: stored.url });
  }

  // #endregion

  // #region The rows' taps

  /** "头像": the avatar sheet. */
  pressAvatar(): void {
    showSheetDialog(AVATAR_ROWS, '更换头像', (i) => void this.changeAvatar(i));
  }

  private async changeAvatar(row: number): Promise<void> {
    if (AVATAR_ROWS[row] === '使用微信头像') {
      if (!this.isBindWechat) {
        showToast('您还没有绑定微信');
        return;
      }
      // A binding without a picture has no avatar to give: nothing is sent.
      const image = this.getBindWechatImage;
      if (image !== '') await this.modifyUserInfo({ avatar: image });
      return;
    }
    const picked = await this.pickMyImage(AVATAR_ROWS[row] === '拍照' ? 'camera' : 'gallery');
    if (picked) await this.uploadImg(picked);
  }

  /** "性别": the sexes of the stored list; the one chosen is sent by its id. */
  pressSex(): void {
    showSheetDialog(
      optionsOf('sex').map((o) => o.name ?? ''),
      '设置性别',
      (i) => {
        const id = optionsOf('sex')[i]?.id;
        if (id !== null && id !== undefined) void this.modifyUserInfo({ sex: id });
      },
    );
  }

  /** "星座": the wheel of constellations, from the first whatever the current one is. */
  pressConstellation(): void {
    showSheetSlideDialog(this.getColl, (i) => {
      const id = this.getCollID(i);
      if (id !== null) void this.modifyUserInfo({ constellation: id });
    });
  }

  /** "生日": the date picker on today; the chosen date is sent as YYYY-MM-DD. */
  pressBirthday(): void {
    DatePickView.showDatePicker(
      (_display, value) => void this.modifyUserInfo({ birthday: value.slice(0, 10) }),
      BIRTHDAY_MAX,
      BIRTHDAY_MIN,
    );
  }

  /** "所在地区": the region picker on its first entries; the three codes go in one request. */
  pressRegion(): Promise<void> {
    return this.openRegionOnce(async () => {
      await openCityPicker((result) => {
        const { provinceCode, cityCode, areaCode } = result.toJson();
        void this.modifyUserInfo({ province: provinceCode ?? '', city: cityCode ?? '', area_id: areaCode ?? '' });
      }, this);
    });
  }

  /**
   * An editor row: the editor page for that field, handed its current value as the page's
   * argument (a name or a work unit never goes into a route name). The profile is read again
   * however the editor returns.
   */
  async openEditor(from: EditorField): Promise<void> {
    const value = from === '0' ? this.nickName : from === '1' ? this.name : this.getOrganization;
    await this.whileOpen(Nav.toNamed('/jolv/user-info/change-user-info', { parameters: { from }, arguments: value }));
    await this.getUserInfo();
  }

  /** "我的发票抬头": the invoice-title list; its return reads only the counts again. */
  async openInvoiceTitles(): Promise<void> {
    await this.whileOpen(Nav.toNamed('/jolv/apply-invoice/invoice-header', { parameters: { fromType: '2' } }));
    await this.getUserNumber();
  }

  // #endregion

  private setProfile(profile: UserInfo | undefined): void {
    if (profile !== undefined) this.profile = profile;
    this.loaded = true;
  }

  private setCounts(counts: UserInfoNumber): void {
    this.counts = counts;
  }
}

/** A refused change: the server's message (never the values sent), for the developers only. */
function logFailure(failure: RequestFailure): void {
  if (!__DEV__) return;
  devLog.warn('the profile change was not taken:', failure.kind === 'error' ? failure.message : NETWORK_ERROR);
}
