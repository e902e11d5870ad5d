import { CustomModule } from '@/model/custom_module';
import { J, entity } from '@/model/json';
import { OrgCharity } from '@/model/project_detail_model';
import { Statistics } from '@/model/project_statistics';

export class Announcement extends entity({
  title: J.text,
  context: J.text,
}) {}

/** One project card of the home sections. */
export class Projects extends entity({
  id: J.text,
  pic: J.text,
  name: J.text,
  need_money: J.int,
  need_substance: J.int,
  end_date: J.any,
  target_amount: J.int,
  fundraising_type_id: J.int,
  raise_uo: J.text,
  statistics: J.obj(() => Statistics),
  org_raise: J.obj(() => OrgCharity),
}) {}

const section = {
  title: J.text,
  show_more_button: J.int,
  link_type: J.text,
  more_button_link: J.any,
};

/** A project section: rows of one large card or two side by side. */
export class Project extends entity({
  ...section,
  projects: J.list(J.list(J.obj(() => Projects))),
}) {}

/** The recommended section: one card per project. */
export class Recommend_project extends entity({
  ...section,
  projects: J.list(J.obj(() => Projects)),
}) {}

export class Donates extends entity({
  id: J.text,
  amount: J.int,
  donate_type: J.int,
  created_at: J.text,
  pay_channel_name: J.text,
  donate_name: J.text,
}) {}

/** One news item; also the element of the news list and search answers. */
export class News extends entity({
  id: J.text,
  title: J.text,
  img: J.text,
  count: J.int,
  created_at: J.text,
  context: J.text,
}) {}

export class Report extends entity({
  id: J.text,
  title: J.text,
  file_url: J.text,
  download_url: J.text,
}) {}

/** The account that published a pledge. */
export class Member extends entity({
  id: J.text,
  nick_name: J.text,
  avatar: J.text,
}) {}

/** One pledge of the home pledge strip; the value in fen. */
export class Intention extends entity({
  id: J.text,
  name: J.text,
  total_appraisal: J.int,
  supplies_description: J.text,
  created_at: J.text,
  member: J.obj(() => Member),
}) {}

/** The answer of the home data operation. */
export class HomeEntity extends entity({
  announcement: J.obj(() => Announcement),
  custom_module: J.list(J.obj(() => CustomModule)),
  project: J.list(J.obj(() => Project)),
  recommend_project: J.obj(() => Recommend_project),
  donates: J.list(J.obj(() => Donates)),
  news: J.list(J.obj(() => News)),
  report: J.list(J.obj(() => Report)),
  intention: J.list(J.obj(() => Intention)),
}) {}
