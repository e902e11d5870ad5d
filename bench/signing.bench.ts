/**
 * What signing costs one request: the canonical payload, the string to
 * sign and the HMAC-SHA1 (the whole header set beside it), against a bare
 * HMAC-SHA1 of the same string. Figures only; run through `npm run bench`.
 */
import { debugConsole } from '@/infrastructure/network/debug_print';
import { HeaderGenerate, hmacSha1Hex, stringToSign } from '@/infrastructure/network/header_generate';
import { NetCache } from '@/infrastructure/network/net_cache';
import { textKey } from '@/infrastructure/network/signing_key';
import { getPayload } from '@/infrastructure/network/payload';

const ROUNDS = Number(process.env.BENCH_SIGN_ROUNDS ?? 5000);

// A donation order: the largest body most users send.
const body = {
  project_id: '1024',
  money: 1999,
  pay_channel: 20,
  is_anonymous: false,
  message: ' 一起加油 ',
  channel_id: 'ch-42',
  form: [
    { title: '姓名', type: 'string', text: '张三', value: '张三', input_type: 1, ref_column: '' },
    {
      title: '单位',
      type: 'string',
      text: '其他_志愿者协会',
      value: '其他_志愿者协会',
      input_type: 3,
      ref_column: 'org',
    },
  ],
};

/** Signing is awaited by the request it belongs to; each call is awaited here too. */
async function perCallNs(run: () => Promise<unknown>): Promise<number> {
  for (let i = 0; i < ROUNDS / 10; i++) await run();
  const started = process.hrtime.bigint();
  for (let i = 0; i < ROUNDS; i++) await run();
  return Number(process.hrtime.bigint() - started) / ROUNDS;
}

test('signing one request', async () => {
  debugConsole.enabled = false;
  NetCache.uid = '100001';
  const secret = 'Zq7rT2mK9xLp4VbN8cW1yH5sD3fG6jA0';
  NetCache.key = textKey(secret);
  const t = '1700000000';
  const r = 'Ab3Zz09yXkLmNoPqRsTuVwXy12345678';
  const text = stringToSign('POST', 'api/donate/project', NetCache.uid, t, r, getPayload(body));

  const bare = await perCallNs(() => hmacSha1Hex(secret, text));
  const signing = await perCallNs(() =>
    hmacSha1Hex(secret, stringToSign('POST', 'api/donate/project', NetCache.uid, t, r, getPayload(body))),
  );
  const headers = await perCallNs(() => HeaderGenerate.generateHeader('POST', 'api/donate/project', { data: body }));

  const us = (ns: number) => `${(ns / 1000).toFixed(1)} µs`;
  process.stdout.write(
    [
      `string to sign: ${text.length} characters, ${ROUNDS} rounds each`,
      `bare HMAC-SHA1 of the string:          ${us(bare)}`,
      `payload + string + HMAC-SHA1:          ${us(signing)}  (ratio ${(signing / bare).toFixed(2)})`,
      `all headers (nonce, time, signature):  ${us(headers)}  (ratio ${(headers / bare).toFixed(2)})`,
      '',
    ].join('\n'),
  );
});
