import { ProjectHelpObject } from '@/model/project_help_object';
import { projectJson } from '@/testing/project_answers';

/** A help-object answer with the keys the page reads, under a raising direct-help project; `extra` replaces any. */
export function helpObjectJson(id: string, extra: object = {}, project: object = {}): Record<string, unknown> {
  return {
    id,
    pid: 'p2',
    name: `帮扶对象${id}`,
    pic: `https://img.example/${id}.png`,
    description: `帮扶对象${id}的故事`,
    target_amount: 600000,
    current_amount: 240000,
    state: 1010,
    content: `## ${id}的故事\n\n正文`,
    next_id: null,
    prev_id: null,
    project: projectJson('p2', { type: 2, name: '山区学子助学计划', ...project }),
    ...extra,
  };
}

export const helpObject = (id: string, extra: object = {}, project: object = {}) =>
  ProjectHelpObject.fromJson(helpObjectJson(id, extra, project));
