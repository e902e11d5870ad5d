import { devLog } from '@/infrastructure/network/dev_log';
import { ShareOptionManager } from '@/model/manager/share_option_manager';
import type { ShareOptionData } from '@/model/share_option_data';
import { DropSelectEntity, type DropType, type DropValue } from '@/ui/shared/drop_menu/drop_select_entity';
import { TabTitle } from './tab_title';

/** The fixed classes, in tab order: title and the key of its icons. */
const CLASSES: ReadonlyArray<readonly [string, string]> = [
  ['全部', 'all'],
  ['乡村振兴', 'xczx'],
  ['赈灾救援', 'zzjy'],
  ['教育助学', 'jyzx'],
  ['医疗卫生', 'ylws'],
  ['疾病救助', 'jbjz'],
  ['助残助困', 'zczk'],
  ['国际救助', 'gjjy'],
  ['生态环保', 'sthb'],
  ['文体艺术', 'wtys'],
  ['志愿服务', 'zyfw'],
  ['社区服务', 'sqfw'],
  ['其他', 'qt'],
];

const ALL = '全部';

/** The stored "project_class" options; a stored list the app cannot read offers no class. */
function classOptions(): ShareOptionData[] {
  try {
    return ShareOptionManager.getShareOption('project_class');
  } catch (e) {
    if (__DEV__) devLog.warn('the stored project classes cannot be read', e);
    return [];
  }
}

/**
 * The class tabs: "全部" first, then every fixed class that the stored option
 * list names exactly and reports projects for (a later option of the same
 * name wins), each indexed by its position.
 */
export function getTabList(): TabTitle[] {
  const options = classOptions();
  if (__DEV__) devLog.info('project classes', options);
  const tabs = CLASSES.map(([title, key]) => {
    let classId = '';
    if (title !== ALL) {
      for (const option of options) {
        if (option.name === title && option.projects_count != null && option.projects_count > 0 && option.id != null) {
          classId = String(option.id);
        }
      }
    }
    return new TabTitle(0, title, `ic_project_${key}_s.png`, `ic_project_${key}_us.png`, classId);
  });
  const offered = tabs.filter((t) => t.title === ALL || t.classId !== '');
  offered.forEach((t, i) => (t.index = i));
  return offered;
}

/** A menu of entries, the first marked. */
function menu(type: DropType, entries: ReadonlyArray<readonly [string, DropValue]>): DropSelectEntity[] {
  return entries.map(([title, value], i) => new DropSelectEntity(title, i === 0, value, type));
}

export function getSelectListOrder(): DropSelectEntity[] {
  return menu('orderBy', [
    ['默认排序', null],
    ['发布时间-升序', [{ name: 'created_at', direction: 'asc' }]],
    ['发布时间-降序', [{ name: 'created_at', direction: 'desc' }]],
    ['已筹价值-升序', [{ name: 'current_amount', direction: 'asc' }]],
    ['已筹价值-降序', [{ name: 'current_amount', direction: 'desc' }]],
  ]);
}

export function getSelectListSubjectState(): DropSelectEntity[] {
  return menu('pstate', [
    [ALL, ''],
    ['筹款中', '1'],
    ['停止募捐', '2'],
    ['项目完成', '3'],
  ]);
}

export function getSelectListRaiseType(): DropSelectEntity[] {
  return menu('donate_type', [
    [ALL, ''],
    ['仅筹善款', '1'],
    ['仅筹善物', '2'],
    ['筹款筹物', '3'],
  ]);
}

export function getSelectListRaiseTypeCycle(): DropSelectEntity[] {
  return menu('fundraising_type_id', [
    [ALL, ''],
    ['定期捐-每周', '1303'],
    ['定期捐-每月', '1304'],
  ]);
}
