/** The filters every request of a topic's projects carries; empty texts filter and sort nothing. */
export class ParameterSpecial {
  /** Sent as `class_id`. */
  classId = '';
  sort = '';
  pstate = '';
}
