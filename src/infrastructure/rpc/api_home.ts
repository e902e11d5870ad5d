import type { HttpCallback } from '@/infrastructure/network/http_callback';
import { BannerEntity } from '@/model/home_banner';
import { HomeEntity } from '@/model/home_entity';
import { listFromJson } from '@/model/json';
import { entityOf, get } from './api_core';

export const homeApi = {
  /** The one answer that must be a list: one banner per element, in order. */
  fetchBanner: (params: Record<string, unknown>, callback: HttpCallback<BannerEntity[]>) =>
    get('api/home/banner', params, callback, (data) => listFromJson(BannerEntity, data)),
  fetchHomeData: (callback: HttpCallback<HomeEntity>) => get('api/home/homeData', {}, callback, entityOf(HomeEntity)),
};
