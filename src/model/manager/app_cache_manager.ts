/** The flags manager also lives beside the other managers. */
export { AppCacheManager } from '@/model/cache/app_cache';
