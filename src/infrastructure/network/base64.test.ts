/*
 * Checks the Base64 pair against Node's encoder and by a round trip, then what the decoder
 * tolerates and refuses.
 */
import { base64Decode, base64Encode } from './base64';

/** Byte runs of every length modulo 3, and every byte value. */
const samples: Uint8Array[] = [
  new Uint8Array([]),
  new Uint8Array([0]),
  new Uint8Array([0xff, 0x00]),
  new Uint8Array([0x89, 0x50, 0x4e, 0x47]),
  Uint8Array.from({ length: 256 }, (_, i) => i),
  Uint8Array.from({ length: 1001 }, (_, i) => (i * 37) & 0xff),
];

describe('Base64', () => {
  it.each(samples.map((s) => [s.length, s]))('%i bytes encode as Node does and decode back', (_n, bytes) => {
    const text = base64Encode(bytes);
    expect(text).toBe(Buffer.from(bytes).toString('base64'));
    expect(base64Decode(text)).toEqual(bytes);
  });

  it('skips line breaks and takes text without its padding', () => {
    const bytes = Uint8Array.from({ length: 100 }, (_, i) => i);
    // 100 bytes encode to 136 characters, so one break lands after character 76.
    const wrapped = Buffer.from(bytes).toString('base64').replace(/.{76}/g, '$&\r\n');
    expect(base64Decode(wrapped)).toEqual(bytes);
    expect(base64Decode('AAE')).toEqual(new Uint8Array([0, 1]));
  });

  // `A` and `ABCDE` leave one character over a multiple of four, six bits that cannot fill a byte.
  it.each([['A'], ['AB$D'], ['AB-_'], ['ABCDE']])('refuses %j', (text) => {
    expect(() => base64Decode(text)).toThrow();
  });
});
