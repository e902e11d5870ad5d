import type { News } from '@/model/home_entity';
import { newsDetail } from '@/routes/web_url';

/** Every news view opens the article the same way; an item without an id opens nothing. */
export function openNews(news: News): void {
  if (news.id == null) return;
  void newsDetail(news.id);
}
