import { observer } from 'mobx-react-lite';
import { useController } from '@/framework/use_controller';
import { DonateCertShowController } from '../controllers/DonateCertShowController';
import { CertShowFrame } from './CertShowFrame';

/** The personal certificate of one donation ("我的捐赠证书"), with both toggles. */
export const DonateCertShowView = observer(function DonateCertShowView() {
  const c = useController(DonateCertShowController);
  return <CertShowFrame c={c} testID="donate-cert-show" />;
});
