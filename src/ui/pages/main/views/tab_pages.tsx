import type { ReactElement } from 'react';
import homeTab from '@/ui/pages/home/HomeTab';
import type { MainTab } from '../controllers/MainController';
import type { TabLoader } from '@/ui/shared/shell/tab_module';
import { LazyTabPage } from './LazyTabPage';

/** The projects tab comes on demand: the start draws the home tab alone. */
const loadSubjectTab: TabLoader = () => import('@/ui/pages/project/home/SubjectTab');
/** So does the personal-centre tab. */
const loadJolvTab: TabLoader = () => import('@/ui/pages/jolv/JolvTab');

/** The page drawn for each tab of the shell. */
export const tabPages: Record<MainTab, () => ReactElement> = {
  home: () => homeTab.page(),
  subject: () => <LazyTabPage load={loadSubjectTab} />,
  jolv: () => <LazyTabPage load={loadJolvTab} />,
};
