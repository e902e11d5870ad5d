import { eventBus } from '@/infrastructure/utils/event/event_bus';
import { BusToSubjectPage } from '@/infrastructure/utils/event/events';
import type { ParameterProject } from '@/model/parameter_project';

/**
 * A filter for the projects tab, handed over by the shell (a home block, a jump). The shell
 * registers one in its scope and the tab's binding finds it there, so neither knows the other's
 * controller.
 *
 * Until the tab hears BusToSubjectPage (it is made when first drawn, and its code may still be on
 * its way) the filter waits here, the latest in place of an earlier one. A filter sent by event is
 * newer than one still parked, which the tab then no longer takes.
 */
export class ProjectFilter {
  pendingProject: ParameterProject | null = null;
  /** The projects tab's controller exists and hears BusToSubjectPage. */
  private projectTabListening = false;

  /** Sends the filter to the tab by event once it listens, and parks it until then. */
  handOver(project: ParameterProject): void {
    if (this.projectTabListening) {
      this.pendingProject = null;
      eventBus.fire(new BusToSubjectPage(project));
    } else {
      this.pendingProject = project;
    }
  }

  /** The projects tab's controller hears BusToSubjectPage from now on, so later filters go to it by event. */
  projectTabListens(): void {
    this.projectTabListening = true;
  }

  /** The projects tab's controller takes the parked filter once, after its first load. */
  takePendingProject(): ParameterProject | null {
    const project = this.pendingProject;
    this.pendingProject = null;
    return project;
  }
}
