import type { ParameterProject } from '@/model/parameter_project';

// The application's events. Fields are fixed when the event is built.

export class MyIntentRefreshEvent {}

export class JolvJolvCreateSuccessEvent {
  /** The new help group's id; absent after an edit. */
  constructor(readonly id?: string | null) {}
}

export class ProjectUpdatedEvent {}

export class ProjectSubUpdatedEvent {}

export class ProjectMessageEvent {}

export class ProjectNewIdEvent {
  constructor(readonly id: string) {}
}

export class BusToRefreshMyData {}

export class BusToLoginOfflineEvent {
  readonly type = 1;
  constructor(readonly message?: string | null) {}
}

export class BusToCheckMainPage {
  constructor(
    readonly index: number,
    readonly project?: ParameterProject | null,
  ) {}
}

export class BusToSubjectPage {
  constructor(readonly project: ParameterProject) {}
}

export class BusToRefreshDonateRecord {}

export class BusToRefreshDonateRecordDetail {}

export class BusToRefreshCycleData {}

export class BusToApplyInvoiceCheck {}

export class RefreshAccountManagerView {}

export class RefreshMessage {}

export class RefreshJumpMessage {
  readonly type = 1;
  /** The complaint's id. */
  constructor(readonly data: string) {}
}

export class RefreshFillInvoiceData {
  /** The chosen invoice title, or nothing when it is gone from the list. */
  constructor(readonly data?: unknown) {}
}
