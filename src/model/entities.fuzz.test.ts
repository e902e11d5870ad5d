import { ConfigGlobalModel } from '@/model/config_global_model';
import { DonateRecordJolvListEntity } from '@/model/donate_record_jolv_list_entity';
import { DonateRecordListEntity } from '@/model/donate_record_list_entity';
import { BannerEntity } from '@/model/home_banner';
import { HomeEntity } from '@/model/home_entity';
import { JsonParseError } from '@/model/json';
import { OrgCharity, ProjectDetailModel } from '@/model/project_detail_model';
import { ProjectHelpObject } from '@/model/project_help_object';
import { ProjectLeaveMessage } from '@/model/project_leave_message';
import { ProjectSchedulesEntity, Schedule } from '@/model/project_schedules_entity';
import { ShareOptionData } from '@/model/share_option_data';
import * as A from '@/model/testing/answers';
import { UpgeadeModel } from '@/model/upgeade_model';
import { DirectSubProPull } from '@/ui/pages/direct/model/direct_sub_pro_pull';
import { ProjectRecommend } from '@/ui/pages/jolv/model/project_recommend';
import { UploadImg } from '@/ui/pages/jolv/model/upload_img';
import { UserInfo } from '@/ui/pages/jolv/model/user_info';
import { UserInfoNumber } from '@/ui/pages/jolv/model/user_info_number';
import { CheckPhone } from '@/ui/pages/jolv/setting/account_manager/bind_phone/model/check_phone';
import { UserConfigQuery } from '@/ui/pages/jolv/setting/model/user_config_query';

/** mulberry32: small, seeded, the same sequence on every run. */
function prng(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

type Json = null | boolean | number | string | Json[] | { [k: string]: Json };
type Slot = { parent: Json[] | { [k: string]: Json }; key: string | number };

/** Every place in the tree that holds a value. */
function slots(root: Json, out: Slot[] = []): Slot[] {
  if (Array.isArray(root)) {
    root.forEach((v, i) => {
      out.push({ parent: root, key: i });
      slots(v, out);
    });
  } else if (root !== null && typeof root === 'object') {
    for (const k of Object.keys(root)) {
      out.push({ parent: root, key: k });
      slots(root[k]!, out);
    }
  }
  return out;
}

const get = (s: Slot): Json => (s.parent as Record<string | number, Json>)[s.key]!;
const set = (s: Slot, v: Json) => ((s.parent as Record<string | number, Json>)[s.key] = v);

function otherValue(rand: () => number, sample: Json): Json {
  const pool: Json[] = ['', '1', '文本', 0, 7, 1.5, -3, true, false, [], [1, 'a'], {}, { id: 'x' }, [{}], [[1]], 1e21];
  if (sample !== null) pool.push(JSON.parse(JSON.stringify(sample)) as Json); // move a real value somewhere else
  return pool[Math.floor(rand() * pool.length)]!;
}

/** Mutations that must never fail a parse: absent and null keys are allowed everywhere. */
function harmless(rand: () => number, root: Json): boolean {
  const objectSlots = slots(root).filter((s) => !Array.isArray(s.parent));
  if (!objectSlots.length) return false;
  const s = objectSlots[Math.floor(rand() * objectSlots.length)]!;
  if (rand() < 0.5) delete (s.parent as Record<string, Json>)[s.key as string];
  else set(s, null);
  return true;
}

/** Mutations that may or may not fail: types swapped, wrong nesting, nulls inside lists. */
function anything(rand: () => number, root: Json): void {
  const all = slots(root);
  if (!all.length) return;
  const s = all[Math.floor(rand() * all.length)]!;
  const v = get(s);
  const r = rand();
  if (r < 0.5) set(s, otherValue(rand, get(all[Math.floor(rand() * all.length)]!)));
  else if (r < 0.65) set(s, [v]); // one level too deep
  else if (r < 0.75) set(s, Array.isArray(v) && v.length ? v[0]! : v); // one level too shallow
  else if (r < 0.85) set(s, null);
  else if (!Array.isArray(s.parent)) delete s.parent[s.key as string];
  else set(s, typeof v === 'number' ? String(v) : typeof v === 'string' ? v.length : v);
}

interface Parser {
  fromJson(json: unknown): unknown;
  prototype: unknown;
}

const subjects: Array<[string, Parser, Json]> = [
  ['UserInfo', UserInfo, A.userInfo],
  ['UserInfoNumber', UserInfoNumber, A.userInfoNumber],
  ['ProjectRecommend', ProjectRecommend, A.projectRecommend],
  ['CheckPhone', CheckPhone, A.checkPhone],
  ['UserConfigQuery', UserConfigQuery, A.userConfigQuery],
  ['UploadImg', UploadImg, A.uploadImg],
  ['ConfigGlobalModel', ConfigGlobalModel, A.configGlobal],
  ['ShareOptionData', ShareOptionData, A.shareOption],
  ['UpgeadeModel', UpgeadeModel, A.upgrade],
  ['BannerEntity', BannerEntity, A.banner],
  ['HomeEntity', HomeEntity, A.homeData],
  ['ProjectDetailModel', ProjectDetailModel, A.projectDetail],
  ['OrgCharity', OrgCharity, A.orgCharity],
  ['ProjectSchedulesEntity', ProjectSchedulesEntity, A.projectSchedules],
  ['Schedule', Schedule, A.schedule],
  ['DonateRecordListEntity', DonateRecordListEntity, A.donateRecordList],
  ['DonateRecordJolvListEntity', DonateRecordJolvListEntity, A.donateRecordJolvList],
  ['ProjectLeaveMessage', ProjectLeaveMessage, A.projectLeaveMessage],
  ['ProjectHelpObject', ProjectHelpObject, A.projectHelpObject],
  ['DirectSubProPull', DirectSubProPull, A.directSubProPull],
];

const ROUNDS = 300;

describe.each(subjects)('%s under random answers', (_name, cls, fixture) => {
  const seed = [..._name].reduce((h, c) => (h * 31 + c.charCodeAt(0)) >>> 0, 7);

  it('either builds the entity or fails the parse, never anything else', () => {
    const rand = prng(seed);
    let built = 0;
    let failed = 0;
    for (let i = 0; i < ROUNDS; i++) {
      const answer = JSON.parse(JSON.stringify(fixture)) as Json;
      const root: { data: Json } = { data: answer };
      const n = 1 + Math.floor(rand() * 4);
      for (let k = 0; k < n; k++) anything(rand, root as unknown as Json);
      let result: unknown;
      try {
        result = cls.fromJson(root.data);
      } catch (e) {
        if (!(e instanceof JsonParseError)) throw new Error(`round ${i}: ${String(e)} for ${JSON.stringify(root.data)}`);
        failed++;
        continue;
      }
      expect(result).toBeInstanceOf(cls as unknown as new () => unknown);
      // A built entity can always be written out again.
      expect(() => JSON.stringify((result as { toJson(): unknown }).toJson())).not.toThrow();
      built++;
    }
    // Both outcomes occur, so the mutations really reach typed keys.
    expect(failed).toBeGreaterThan(0);
    expect(built).toBeGreaterThan(0);
  });

  it('always builds the entity when keys are only dropped or nulled', () => {
    const rand = prng(seed ^ 0x9e3779b9);
    for (let i = 0; i < ROUNDS / 3; i++) {
      const answer = JSON.parse(JSON.stringify(fixture)) as Json;
      const n = 1 + Math.floor(rand() * 5);
      for (let k = 0; k < n; k++) harmless(rand, answer);
      expect(cls.fromJson(answer)).toBeInstanceOf(cls as unknown as new () => unknown);
    }
  });
});
