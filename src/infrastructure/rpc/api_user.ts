import type { HttpCallback } from '@/infrastructure/network/http_callback';
import { AccountManager } from '@/model/manager/account_manager';
import { ProjectRecommend } from '@/ui/pages/jolv/model/project_recommend';
import { UploadImg } from '@/ui/pages/jolv/model/upload_img';
import { UserInfo } from '@/ui/pages/jolv/model/user_info';
import { UserInfoNumber } from '@/ui/pages/jolv/model/user_info_number';
import { CheckPhone } from '@/ui/pages/jolv/setting/account_manager/bind_phone/model/check_phone';
import { UserConfigQuery } from '@/ui/pages/jolv/setting/model/user_config_query';
import { type Params, background, entityOf, get, post } from './api_core';
import { type UploadFile, uploadForm } from './upload_form';

export const userApi = {
  /**
   * Also refreshes the stored account (its secret stays) without waiting for the write; an answer
   * for a user who has meanwhile logged out or been replaced changes no account.
   */
  getUserInfo: (params: Params, callback: HttpCallback) =>
    get('api/user/info', params, callback, (data) => {
      background(AccountManager.refreshAccount(data));
      return callback.onSuccess(UserInfo.fromJson(data));
    }),
  getUserNumber: (params: Params, callback: HttpCallback) =>
    get('api/user/number', params, callback, entityOf(callback, UserInfoNumber)),
  getProjectRecommend: (params: Params, callback: HttpCallback) =>
    get('api/project/recommend', params, callback, entityOf(callback, ProjectRecommend)),
  checkPhone: (params: Params, callback: HttpCallback) =>
    get('api/checkPhone', params, callback, entityOf(callback, CheckPhone)),
  verifySms: (params: Params, callback: HttpCallback) => post('api/sms/verify', params, callback),
  bindPhone: (params: Params, callback: HttpCallback) => post('api/user/bindPhone', params, callback),
  updatePhone: (params: Params, callback: HttpCallback) => post('api/user/updatePhone', params, callback),
  userQueryBindApiWechat: (params: Params, callback: HttpCallback) =>
    get('api/user/bind/query/wechat', params, callback),
  bindUserWechat: (params: Params, callback: HttpCallback) => post('api/user/bind/wechat', params, callback),
  userQueryBindApiApple: (params: Params, callback: HttpCallback) => get('api/user/bind/query/apply', params, callback),
  bindUserApple: (params: Params, callback: HttpCallback) => post('api/user/bind/apply', params, callback),
  unBindApi: (params: Params, callback: HttpCallback) => post('api/user/unBind', params, callback),
  destroyUser: (params: Params, callback: HttpCallback) => post('api/user/destroy', params, callback),
  modifyUserInfo: (params: Params, callback: HttpCallback) => post('api/user/modify', params, callback),
  /** A multipart form with the one field "file": a path on phones, bytes and a name on web. */
  uploadImg: (file: UploadFile, callback: HttpCallback) =>
    post('api/upload/img', uploadForm(file), callback, entityOf(callback, UploadImg)),
  getUserConfigQuery: (params: Params, callback: HttpCallback) =>
    get('api/user/config/query', params, callback, entityOf(callback, UserConfigQuery)),
  getUserConfigUpdate: (params: Params, callback: HttpCallback) => post('api/user/config/update', params, callback),
};
