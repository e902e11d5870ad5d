import type { PageModule } from '@/framework/navigation/nav_core';
import { DonateStateBinding } from './bindings/DonateStateBinding';
import { DonateStateView } from './views/DonateStateView';

/** "募捐情况": the donations and the help groups of a project that has help groups. */
const donateStatePage: PageModule = { page: () => <DonateStateView />, binding: new DonateStateBinding() };
export default donateStatePage;
