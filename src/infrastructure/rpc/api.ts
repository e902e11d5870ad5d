import { catalogueApi } from './api_catalogue';
import { centerApi } from './api_center';
import { configApi } from './api_config';
import { homeApi } from './api_home';
import { intentApi } from './api_intent';
import { invoiceApi } from './api_invoice';
import { loginApi } from './api_login';
import { orderApi } from './api_order';
import { projectApi } from './api_project';
import { qztuanApi } from './api_qztuan';
import { recordApi } from './api_record';
import { regularApi } from './api_regular';
import { topicApi } from './api_topic';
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
  // #region Catalogue, topics, targeted aid, news and search
  ...catalogueApi,
  // #endregion
  // #region Platform centre
  ...centerApi,
  // #endregion
  // #region Pledges
  ...intentApi,
  // #endregion
  // #region Donation orders and payment
  ...orderApi,
  // #endregion
  // #region Donation records and refunds
  ...recordApi,
  // #endregion
  // #region Regular giving and certificates
  ...regularApi,
  // #endregion
  // #region Invoices
  ...invoiceApi,
  // #endregion
  // #region Help groups
  ...qztuanApi,
  // #endregion
  // #region Topic pages
  ...topicApi,
  // #endregion
} as const;

export { ACCEPTED, type Accepted, type Params } from './api_core';
