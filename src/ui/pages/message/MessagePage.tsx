/*
 * Pairs the message view with the binding that registers its controller, the binding being created
 * once, at import.
 */
import type { PageModule } from '@/framework/navigation/nav_core';
import { MessageBinding } from './bindings/MessageBinding';
import { MessageView } from './views/MessageView';

/** The page of "/message". */
const messagePage: PageModule = { page: () => <MessageView />, binding: new MessageBinding() };
export default messagePage;
