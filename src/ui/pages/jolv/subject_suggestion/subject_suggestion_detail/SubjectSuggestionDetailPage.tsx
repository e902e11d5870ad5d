/*
 * Joins the detail view to the binding that registers its controller, as the one page module
 * exported for this route.
 */
import type { PageModule } from '@/framework/navigation/nav_core';
import { SubjectSuggestionDetailBinding } from './bindings/SubjectSuggestionDetailBinding';
import { SubjectSuggestionDetailView } from './views/SubjectSuggestionDetailView';

/** The page of "/jolv/subject-suggestion/subject-suggestion-detail". */
const subjectSuggestionDetailPage: PageModule = {
  page: () => <SubjectSuggestionDetailView />,
  binding: new SubjectSuggestionDetailBinding(),
};
export default subjectSuggestionDetailPage;
