import type { ReactElement } from 'react';
import { HomeView } from '@/ui/pages/home/views/HomeView';
import type { MainTab } from '../controllers/MainController';
import { EmptyTabPage } from './EmptyTabPage';

/** The page drawn for each tab of the shell; the projects and personal-centre tabs are not built yet. */
export const tabPages: Record<MainTab, () => ReactElement> = {
  home: () => <HomeView />,
  subject: () => <EmptyTabPage name="subject" />,
  jolv: () => <EmptyTabPage name="jolv" />,
};
