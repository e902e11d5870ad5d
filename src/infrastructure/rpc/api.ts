import { configApi } from './api_config';
import { homeApi } from './api_home';
import { loginApi } from './api_login';
import { projectApi } from './api_project';
import { userApi } from './api_user';

/**
 * The platform server's operations, one static function each: `Api.<operation>(parameters, callback)`,
 * completing after the handlers have run (the login and upgrade operations complete before their
 * onSuccess, which waits for a store). Each area keeps its operations in its own `api_<area>.ts`.
 */
export const Api = {
  // #region Login and account
  ...loginApi,
  // #endregion
  // #region User, profile and settings
  ...userApi,
  // #endregion
  // #region Configuration, options, content, upgrade and messages
  ...configApi,
  // #endregion
  // #region Home data
  ...homeApi,
  // #endregion
  // #region Project detail
  ...projectApi,
  // #endregion
} as const;

export type { Params } from './api_core';
