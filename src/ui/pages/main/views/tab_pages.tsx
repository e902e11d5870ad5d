import type { ReactElement } from 'react';
import type { MainTab } from '../controllers/MainController';
import { EmptyTabPage } from './EmptyTabPage';

/** The page drawn for each tab of the shell. */
export const tabPages: Record<MainTab, () => ReactElement> = {
  home: () => <EmptyTabPage name="home" />,
  subject: () => <EmptyTabPage name="subject" />,
  jolv: () => <EmptyTabPage name="jolv" />,
};
