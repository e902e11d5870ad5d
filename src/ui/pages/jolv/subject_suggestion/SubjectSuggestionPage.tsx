/*
 * Builds the suggestion page's module: the view to draw and the binding that registers its
 * controller for the opened route.
 */
import type { PageModule } from '@/framework/navigation/nav_core';
import { SubjectSuggestionBinding } from './bindings/SubjectSuggestionBinding';
import { SubjectSuggestionView } from './views/SubjectSuggestionView';

/** The page of "/jolv/subject-suggestion". */
const subjectSuggestionPage: PageModule = {
  page: () => <SubjectSuggestionView />,
  binding: new SubjectSuggestionBinding(),
};
export default subjectSuggestionPage;
