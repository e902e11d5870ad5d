import type { HttpCallback } from '@/infrastructure/network/http_callback';
import { DonateCertModel } from '@/ui/pages/jolv/donate_certificate_record/model/donate_cert_model';
import { ShowCertModel } from '@/ui/pages/jolv/donate_certificate_record/model/show_cert_model';
import { CycleDonateDetail } from '@/ui/pages/jolv/donate_regular/model/cycle_donate_detail';
import { DonateRegularModel } from '@/ui/pages/jolv/donate_regular/model/donate_regular_model';
import { type Accepted, type Params, accepted, entityOf, get, post } from './api_core';

/** Recurring contracts and donation certificates. */
export const regularApi = {
  getMyCycleDonateList: (params: Params, callback: HttpCallback<DonateRegularModel>) =>
    get('api/my/cycledonate/list', params, callback, entityOf(DonateRegularModel)),
  getMyCycleDonateDetail: (params: Params, callback: HttpCallback<CycleDonateDetail>) =>
    get('api/my/cycledonate/detail', params, callback, entityOf(CycleDonateDetail)),
  closeMyCycleDonate: (params: Params, callback: HttpCallback<Accepted>) =>
    post('api/my/cycledonate/close', params, callback, accepted),
  getMyCertList: (params: Params, callback: HttpCallback<DonateCertModel>) =>
    get('api/my/cert/list', params, callback, entityOf(DonateCertModel)),
  /** `hc` 1 hides the QR code, `hm` 1 the amount; the page gets the picture's `path`. */
  getMyCertShow: (params: Params, callback: HttpCallback<ShowCertModel>) =>
    get('api/my/cert/show', params, callback, ShowCertModel.fromAnswer),
  /** A help group's certificate: only the QR code can be hidden (`hm` always 0). */
  getMyCertTeamShow: (params: Params, callback: HttpCallback<ShowCertModel>) =>
    get('api/my/cert/qztshow', params, callback, ShowCertModel.fromAnswer),
};
