/*
 * Covers the signed-in user's profile, phone, linked accounts, settings and picture upload. Most
 * entries simply join a path to a parser: queries give an entity, changes give an acceptance.
 * Reading the profile is the exception, because its parse step also updates the account held by
 * `AccountManager`. The upload differs in shape, taking a file where the others take parameters.
 */
import type { HttpCallback } from '@/infrastructure/network/http_callback';
import { AccountManager } from '@/model/manager/account_manager';
import { ProjectRecommend } from '@/ui/pages/jolv/model/project_recommend';
import { UploadImg } from '@/ui/pages/jolv/model/upload_img';
import { UserInfo } from '@/ui/pages/jolv/model/user_info';
import { UserInfoNumber } from '@/ui/pages/jolv/model/user_info_number';
import { CheckPhone } from '@/ui/pages/jolv/setting/account_manager/bind_phone/model/check_phone';
import { BindQuery } from '@/ui/pages/jolv/setting/account_manager/model/bind_query';
import { UserConfigQuery } from '@/ui/pages/jolv/setting/model/user_config_query';
import { type Accepted, type Params, accepted, background, entityOf, get, post } from './api_core';
import { type UploadFile, uploadForm } from './upload_form';

export const userApi = {
  /**
   * Also refreshes the stored account (its secret stays) without waiting for the write; an answer
   * for a user who has meanwhile logged out or been replaced changes no account.
   */
  getUserInfo: (params: Params, callback: HttpCallback<UserInfo>) =>
    get('api/user/info', params, callback, (data) => {
      // Started before the page's entity is built, so an answer that `UserInfo` cannot parse has
      // already been passed to the account refresh. The page may get its profile before the write
      // has finished, so code in onSuccess must not count on the stored account being up to date.
      background(AccountManager.refreshAccount(data));
      return UserInfo.fromJson(data);
    }),
  getUserNumber: (params: Params, callback: HttpCallback<UserInfoNumber>) =>
    get('api/user/number', params, callback, entityOf(UserInfoNumber)),
  getProjectRecommend: (params: Params, callback: HttpCallback<ProjectRecommend>) =>
    get('api/project/recommend', params, callback, entityOf(ProjectRecommend)),
  // The finding comes back as an entity through onSuccess, so a successful call alone does not
  // tell the page the outcome; it has to read the `CheckPhone`.
  checkPhone: (params: Params, callback: HttpCallback<CheckPhone>) =>
    get('api/checkPhone', params, callback, entityOf(CheckPhone)),
  // Carries no entity: a server error code, such as 1001, reaches onError instead of onSuccess.
  verifySms: (params: Params, callback: HttpCallback<Accepted>) => post('api/sms/verify', params, callback, accepted),
  bindPhone: (params: Params, callback: HttpCallback<Accepted>) =>
    post('api/user/bindPhone', params, callback, accepted),
  // Same shape as `bindPhone` with another path, so the compiler will not notice if the two are
  // swapped.
  updatePhone: (params: Params, callback: HttpCallback<Accepted>) =>
    post('api/user/updatePhone', params, callback, accepted),
  userQueryBindApiWechat: (params: Params, callback: HttpCallback<BindQuery>) =>
    get('api/user/bind/query/wechat', params, callback, entityOf(BindQuery)),
  bindUserWechat: (params: Params, callback: HttpCallback<Accepted>) =>
    post('api/user/bind/wechat', params, callback, accepted),
  userQueryBindApiApple: (params: Params, callback: HttpCallback<BindQuery>) =>
    get('api/user/bind/query/apply', params, callback, entityOf(BindQuery)),
  bindUserApple: (params: Params, callback: HttpCallback<Accepted>) =>
    post('api/user/bind/apply', params, callback, accepted),
  unBindApi: (params: Params, callback: HttpCallback<Accepted>) => post('api/user/unBind', params, callback, accepted),
  destroyUser: (params: Params, callback: HttpCallback<Accepted>) =>
    post('api/user/destroy', params, callback, accepted),
  // Does not go through the account refresh that `getUserInfo` performs, and hands back no
  // profile.
  modifyUserInfo: (params: Params, callback: HttpCallback<Accepted>) =>
    post('api/user/modify', params, callback, accepted),
  /** A multipart form with the one field "file": a path on phones, bytes and a name on web. */
  uploadImg: (file: UploadFile, callback: HttpCallback<UploadImg>) =>
    post('api/upload/img', uploadForm(file), callback, entityOf(UploadImg)),
  getUserConfigQuery: (params: Params, callback: HttpCallback<UserConfigQuery>) =>
    get('api/user/config/query', params, callback, entityOf(UserConfigQuery)),
  // Answers with an acceptance, not with the resulting settings; those are read through the query
  // above.
  getUserConfigUpdate: (params: Params, callback: HttpCallback<Accepted>) =>
    post('api/user/config/update', params, callback, accepted),
};
