/*
 * Builds project-related answers in the server's shape, filled with made-up content. The project
 * and help-object builders can hand out plain objects, while the others pass theirs through the
 * model's own `fromJson`, so tests get parsed entities. Names and pictures derive from an id or a
 * row's position, which lets a test tell rows apart. No state is shared between calls.
 */
import { DonateRecordListEntity } from '@/model/donate_record_list_entity';
import { ProjectDetailModel } from '@/model/project_detail_model';
import { ProjectLeaveMessage } from '@/model/project_leave_message';
import { ProjectSchedulesEntity } from '@/model/project_schedules_entity';

/** A project answer with the keys the project pages read; `extra` replaces any of them. */
export function projectJson(id: string, extra: object = {}): Record<string, unknown> {
  // The complaint counts agree: 1 + 1 + 1 + 2 = 5, so overriding one alone breaks the sum. `extra`
  // merges at the top level only: passing `statistics: { times: 5 }` drops `current_amount`.
  return {
    id,
    name: `项目${id}`,
    type: 1,
    state: 1010,
    code: `CODE-${id}`,
    pic: `https://img.example/${id}.png`,
    description: `项目${id}的简介`,
    target_amount: 400000,
    need_money: 1,
    need_substance: 0,
    fundraising_type_id: 1301,
    jolv_jolv_tuan: 0,
    start_date: '2024-03-01 00:00:00',
    end_date: '2026-12-31 23:59:59',
    finance_count: 2,
    total_complaint: 5,
    total_un_review_complaint: 1,
    total_accept_complaint: 1,
    total_reject_complaint: 1,
    total_finish_complaint: 2,
    context: { context: `## 项目${id}\n\n详情正文`, substance_detail: '需要书包' },
    statistics: { current_amount: 100000, times: 321 },
    set: {
      contact_person: '周老师',
      contact_avatar: '',
      contact_number: '0871-65501234',
      bilk: { alert: 1, message: '谨防诈骗' },
    },
    org_raise: { id: 'o1', name: '鹭禾公益基金会', info: { logo: 'https://img.example/o1.png' } },
    org_publish: { id: 'o2', name: '青禾乡村发展中心', info: { logo: 'https://img.example/o2.png' } },
    ...extra,
  };
}

export const project = (id: string, extra: object = {}) => ProjectDetailModel.fromJson(projectJson(id, extra));

/**
 * Stays a plain object, not parsed by any model.
 */
export const helpObject = (id: string, state = 1010) => ({
  id,
  name: `帮扶对象${id}`,
  pic: `https://img.example/${id}.png`,
  description: `帮扶对象${id}的故事`,
  state,
});

/**
 * A `total` above `count` imitates one page of a longer list: `messages(2, 30)` holds 2 rows and
 * reports 30. Names count from 1 but avatars from 0.
 */
export function messages(count: number, total = count): ProjectLeaveMessage {
  return ProjectLeaveMessage.fromJson({
    totalCount: total,
    list: Array.from({ length: count }, (_, i) => ({
      context: `留言${i + 1}`,
      created_at: '2025-05-20 18:00:00',
      member: { nick_name: `网友${i + 1}`, avatar: `https://img.example/a${i}.png` },
    })),
  });
}

/**
 * `each` receives the zero-based index and its keys win over the defaults. `donations(3)` gives
 * ids d1 to d3 with amounts 1000, 2000 and 3000.
 */
export function donations(count: number, each: (i: number) => object = () => ({})): DonateRecordListEntity {
  return DonateRecordListEntity.fromJson({
    totalCount: count,
    list: Array.from({ length: count }, (_, i) => ({
      id: `d${i + 1}`,
      donate_type: 1,
      amount: 1000 * (i + 1),
      created_at: '2024-05-01 10:00:00',
      donate_name: `捐赠人${i + 1}`,
      donate_avatar: `https://img.example/avatar${i + 1}.png`,
      ...each(i),
    })),
  });
}

/**
 * Ids follow the order of the titles, from 1; no titles gives an empty list with total 0.
 */
export function schedules(...titles: string[]): ProjectSchedulesEntity {
  return ProjectSchedulesEntity.fromJson({
    totalCount: titles.length,
    list: titles.map((title, i) => ({ id: i + 1, title, created_at: '2025-05-15 16:30:00' })),
  });
}
