import fs from 'node:fs';
import path from 'node:path';
import { act } from '@testing-library/react-native';
import { ShareOptionManager } from '@/model/manager/share_option_manager';
import { bundledFilesStandIn } from '@/platform/bundled_files/bundled_files_stand_in';
import { imagePickerStandIn } from '@/platform/image_picker/image_picker_stand_in';
import { logIn } from '@/testing/log_in';
import { oneAnswer } from '@/testing/scripted_answers';
import type { StandInHandle } from '@/testing/stand_in';

/** The stand-in's demo user, whose profile the page shows unless a test scripts another. */
export const DEMO = { phone: '13800138000', uid: '10001' };

export const profileAnswers = oneAnswer('api/user/info');
export const countAnswers = oneAnswer('api/user/number');
export const modifyAnswers = oneAnswer('api/user/modify');

/** The option lists the shell stores at start-up, as the stand-in serves them. */
export const OPTION_LISTS = {
  sex: [
    { id: 1, name: '男' },
    { id: 2, name: '女' },
    { id: 3, name: '保密' },
  ],
  constellation: ['白羊座', '金牛座', '双子座', '巨蟹座'].map((name, i) => ({ id: i + 1, name })),
};

/** The region list the app ships, as a phone reads it from its bundle. */
export const AREA_TEXT = fs.readFileSync(path.resolve(__dirname, '../../../../../../assets/json/area.json'), 'utf8');

/** The demo user logged in, the option lists stored, the shipped region list readable, no picture scripted. */
export async function readyProfile(standIn: StandInHandle): Promise<void> {
  await logIn(standIn, DEMO);
  await ShareOptionManager.saveShareOption(OPTION_LISTS);
  bundledFilesStandIn.reset();
  bundledFilesStandIn.script('assets/json/area.json', AREA_TEXT);
  imagePickerStandIn.reset();
}

/** A profile answer of the demo user with these fields in place of the stand-in's. */
export const profile = (fields: object) => profileAnswers.answer({ id: DEMO.uid, ...fields });

/** The requests of `path` that reached the stand-in: their query or body as sent. */
export async function sentTo(standIn: StandInHandle, path: string): Promise<string[]> {
  return (await standIn.log()).filter((e) => e.path === `/${path}`).map((e) => e.query || e.body);
}

/** Waits until `count` requests of `path` have been answered and what they changed is drawn. */
export async function whenSent(standIn: StandInHandle, path: string, count: number): Promise<string[]> {
  for (let waited = 0; ; waited += 20) {
    const sent = await sentTo(standIn, path);
    if (sent.length >= count) {
      await act(async () => {
        await new Promise((r) => setTimeout(r, 60));
      });
      return sent;
    }
    if (waited > 4000) throw new Error(`timed out waiting for request ${count} of ${path}: ${sent.length} came`);
    await act(async () => {
      await new Promise((r) => setTimeout(r, 20));
    });
  }
}
