import { toastOverlay } from '@/infrastructure/utils/toast_overlay_state';
import { ProjectDetailModel } from '@/model/project_detail_model';

/** The project a form page's tests write about, with both its organisations. */
export const FORM_PROJECT = ProjectDetailModel.fromJson({
  id: 'p1',
  name: '乡村儿童营养午餐',
  org_raise: { name: '鹭禾公益基金会' },
  org_publish: { name: '青禾乡村发展中心' },
});

/**
 * The form controllers a test makes, to push each one onto: after every test, once the events it
 * fired have been delivered (so they reach nobody else's listener), they close, and the toast and
 * the test's mocks go with them.
 */
export function formsClosedAfterEach<C extends { dispose(): void }>(): C[] {
  const open: C[] = [];
  afterEach(async () => {
    await new Promise((r) => setTimeout(r, 0));
    for (const c of open.splice(0)) c.dispose();
    toastOverlay.dismiss();
    jest.restoreAllMocks();
  });
  return open;
}
