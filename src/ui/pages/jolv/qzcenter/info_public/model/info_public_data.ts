import { J, entity } from '@/model/json';

/** The platform's running figures; money in fen. */
export class Statistics extends entity({
  count_person: J.int,
  total_amount: J.int,
  total_substance_amount: J.int,
  online_years: J.int,
  total_report_cont: J.int,
  top_person_amount: J.int,
  top_person_times: J.int,
}) {}

/** The statistics part of the home data answer, read by the public-information page. */
export class InfoPublicData extends entity({
  statistics: J.obj(() => Statistics),
}) {}
