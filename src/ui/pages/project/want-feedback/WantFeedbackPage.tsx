import type { PageModule } from '@/framework/navigation/nav_core';
import { WantFeedbackBinding } from './bindings/WantFeedbackBinding';
import { WantFeedbackView } from './views/WantFeedbackView';

/** "我要反馈": a complaint about the project handed over; it closes with true once filed. */
const wantFeedbackPage: PageModule = { page: () => <WantFeedbackView />, binding: new WantFeedbackBinding() };
export default wantFeedbackPage;
