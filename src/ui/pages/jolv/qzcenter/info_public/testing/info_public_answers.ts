import { oneAnswer } from '@/testing/scripted_answers';

/** The answers of `Api.fetchHomeDataSta` (the home data, of which the page reads `statistics`) at the stand-in. */
export const infoPublicAnswers = oneAnswer('api/home/homeData');

/** The figures of the example the page is held to. */
export const EXAMPLE_STATISTICS = {
  count_person: 42,
  total_amount: 950,
  online_years: 6,
  total_report_cont: 12,
  top_person_amount: 300,
  top_person_times: 31,
};
