import { observer } from 'mobx-react-lite';
import { useController } from '@/framework/use_controller';
import { DonateCertShowController } from '../controllers/DonateCertShowController';
import { CertShowFrame } from './CertShowFrame';

/** A help group's certificate ("我的捐赠证书"): only its QR code can be hidden. */
export const DonateCertShowTeamView = observer(function DonateCertShowTeamView() {
  const c = useController(DonateCertShowController);
  return <CertShowFrame c={c} testID="donate-cert-show-team" />;
});
