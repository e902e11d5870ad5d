/**
 * Opening the region picker beside opening the sex sheet, in the same run: for the picker, the
 * shipped region list read from disk (as a phone reads it from its bundle), decoded and drawn as
 * the sheet's first frame; for the sex sheet, its three rows drawn. Each is timed from the tap's
 * call to the committed frame, over RUNS openings after three that warm the caches up. Figures
 * only; run through `npm run bench`.
 */
import fs from 'node:fs';
import path from 'node:path';
import { act } from '@testing-library/react-native';
import { overlays } from '@/framework/overlay/overlay_stack';
import { bundledFilesStandIn } from '@/platform/bundled_files/bundled_files_stand_in';
import { openCityPicker } from '@/ui/shared/city_picker/open_city_picker';
import { showSheetDialog } from '@/ui/widget/dialog/dialog_util';
import { renderOverlayHost } from '@/ui/widget/widget_test_utils';
import { RUNS, median, quietLateNotes } from './render_timing';

const AREA_FILE = path.resolve(__dirname, '../assets/json/area.json');
const SEXES = ['男', '女', '保密'];

/** Milliseconds from the call to the drawn sheet, for each of RUNS openings after three warm-ups. */
async function openings(open: () => Promise<unknown>): Promise<number[]> {
  const times: number[] = [];
  for (let i = 0; i < RUNS + 3; i++) {
    const started = process.hrtime.bigint();
    await act(async () => {
      await open();
    });
    const ms = Number(process.hrtime.bigint() - started) / 1e6;
    if (overlays.all.length !== 1) throw new Error('the sheet did not open');
    act(() => overlays.clear());
    if (i >= 3) times.push(ms);
  }
  return times;
}

test('opening the region picker (read, decode, first frame) beside the sex sheet', async () => {
  quietLateNotes();
  // The read is a real one: the file from disk, each time, as the picker reads it on every opening.
  jest.spyOn(bundledFilesStandIn, 'readText').mockImplementation(() => fs.promises.readFile(AREA_FILE, 'utf8'));
  renderOverlayHost();

  const sexMs = await openings(async () => showSheetDialog(SEXES, '设置性别', () => {}));
  const pickerMs = await openings(() => openCityPicker(() => {}));
  const kib = (fs.statSync(AREA_FILE).size / 1024).toFixed(1);

  process.stdout.write(
    [
      `region list: ${kib} KiB; ${RUNS} openings each`,
      `sex sheet, first frame:                        ${median(sexMs).toFixed(2)} ms (median)`,
      `region picker, read + decode + first frame:    ${median(pickerMs).toFixed(2)} ms (median)`,
      `ratio region picker / sex sheet:               ${(median(pickerMs) / median(sexMs)).toFixed(2)}`,
      '',
    ].join('\n'),
  );
});
