import type { PageModule } from '@/framework/navigation/nav_core';
import { DirectObjListBinding } from './bindings/DirectObjListBinding';
import { DirectObjListView } from './views/DirectObjListView';

/** The page of "/ui/pages/direct/direct_obj_list". */
const directObjListPage: PageModule = { page: () => <DirectObjListView />, binding: new DirectObjListBinding() };
export default directObjListPage;
