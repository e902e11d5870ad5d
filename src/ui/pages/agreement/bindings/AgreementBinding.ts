import type { Bindings } from '@/framework/binding';
import { container } from '@/framework/container';
import { Nav } from '@/framework/navigation/nav';
import { AgreementController } from '../controllers/AgreementController';

export class AgreementBinding implements Bindings {
  dependencies(): void {
    // The route is on top while its binding runs: these are its own parameters.
    const parameters = Nav.parameters;
    container.lazyPut(AgreementController, () => new AgreementController(parameters));
  }
}
