/*
 * Pairs the feedback form's view with the binding that registers its controller, as one page
 * module for navigation.
 */
import type { PageModule } from '@/framework/navigation/nav_core';
import { FeedbackAddBinding } from './bindings/FeedbackAddBinding';
import { FeedbackAddView } from './views/FeedbackAddView';

/** The page of "/jolv/qzcenter/feedback/feedback-add". */
const feedbackAddPage: PageModule = { page: () => <FeedbackAddView />, binding: new FeedbackAddBinding() };
export default feedbackAddPage;
