/*
 * Joins the web page's view with the binding that registers its controller, as one module for the
 * navigation.
 */
import type { PageModule } from '@/framework/navigation/nav_core';
import { WebViewCommonBinding } from './bindings/WebViewCommonBinding';
import { WebViewCommonView } from './views/WebViewCommonView';

/** The page of "/webview". */
const webViewCommonPage: PageModule = { page: () => <WebViewCommonView />, binding: new WebViewCommonBinding() };
export default webViewCommonPage;
