import { J, entity } from './json';

/**
 * A project's counters, as every answer that carries a project gives them (the detail, the home
 * cards, the recommendations, a topic's projects); money in fen. The `last_date_*` keys come in
 * whatever form the server keeps.
 */
export class Statistics extends entity({
  id: J.text,
  current_amount: J.int,
  current_donate_money: J.int,
  donate_money_person: J.int,
  un_pay_person: J.int,
  last_date_donate_money: J.any,
  current_donate_substances: J.int,
  donate_substances_person: J.int,
  un_confirm_person: J.int,
  last_date_donate_substances: J.any,
  last_date_update_schedule: J.any,
  times: J.int,
}) {}
