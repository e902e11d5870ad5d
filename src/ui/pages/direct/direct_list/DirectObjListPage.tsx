import type { PageModule } from '@/framework/navigation/nav_core';
import { donateMoney } from '@/ui/shared/donate_sheets/donate_actions';
import { DirectObjListBinding } from './bindings/DirectObjListBinding';
import { openDirectObjFilter } from './views/DialogDirectObjFilter';
import { DirectObjListView } from './views/DirectObjListView';

/** The page of "/ui/pages/direct/direct_obj_list", with what its controller opens: the donation and the filter sheet. */
const directObjListPage: PageModule = {
  page: () => <DirectObjListView />,
  binding: new DirectObjListBinding({ donate: donateMoney, openFilter: openDirectObjFilter }),
};
export default directObjListPage;
