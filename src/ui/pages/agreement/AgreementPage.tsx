import type { PageModule } from '@/framework/navigation/nav_core';
import { AgreementBinding } from './bindings/AgreementBinding';
import { AgreementView } from './views/AgreementView';

/** A legal text from the server, drawn by the Markdown renderer that travels with this page. */
const agreementPage: PageModule = { page: () => <AgreementView />, binding: new AgreementBinding() };
export default agreementPage;
