import type { AreaList } from '../area_list';

/**
 * A small region list with every shape the picker meets: numeric and text ids, a province
 * whose cities have areas or none, and provinces without `children`, with null and with [].
 */
export const AREA_FIXTURE: AreaList = [
  {
    name: '北京市',
    id: 110000,
    children: [
      {
        name: '北京市',
        id: 110100,
        children: [
          { name: '东城区', id: 110101 },
          { name: '西城区', id: 110102 },
        ],
      },
    ],
  },
  {
    name: '云南省',
    id: '530000',
    children: [
      {
        name: '昆明市',
        id: '530100',
        children: [
          { name: '五华区', id: '530102' },
          { name: '盘龙区', id: '530103' },
        ],
      },
      { name: '大理州', id: 532900, children: [{ name: '大理市', id: 532901 }] },
      { name: '新区', id: 539900 },
    ],
  },
  { name: '无市省', id: 710000 },
  { name: '空市省', id: 810000, children: null },
  { name: '零市省', id: 820000, children: [] },
];
