/*
 * Pairs the feedback list's view with the binding that registers its controller, as one module for
 * navigation.
 */
import type { PageModule } from '@/framework/navigation/nav_core';
import { FeedbackBinding } from './bindings/FeedbackBinding';
import { FeedbackView } from './views/FeedbackView';

/** The page of "/jolv/qzcenter/feedback". */
const feedbackPage: PageModule = { page: () => <FeedbackView />, binding: new FeedbackBinding() };
export default feedbackPage;
