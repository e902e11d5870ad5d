import { isEmail, isMobilePhone, verifyCardId } from './reg_util';

describe('isMobilePhone', () => {
  it.each<[string | null | undefined, boolean]>([
    ['13800138000', true],
    ['1abcdefghij', true], // only the length and the first character count
    ['1          ', true],
    ['23800138000', false],
    ['1380013800', false],
    ['138001380000', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('%j → %s', (text, ok) => {
    expect(isMobilePhone(text)).toBe(ok);
  });
});

// The address rule as one pattern. Its nested repetition backtracks
// exponentially on long texts, so it only serves as the reference on short ones.
const REFERENCE = /^([a-z0-9A-Z]+[-|\.]?)+[a-z0-9A-Z]@([a-z0-9A-Z]+(-[a-z0-9A-Z]+)?\.)+[a-zA-Z]{2,}$/;

describe('isEmail', () => {
  it.each<[string | null | undefined, boolean]>([
    ['ab@example.com', true],
    ['John.Smith@Example.COM', true],
    ['a-b|c.d@mail.example.cn', true],
    ['a1@x-y.z9.io', true],
    ['a1@1.io', true],
    ['', false],
    [null, false],
    ['a@example.com', false], // one character before "@"
    ['a..b@example.com', false],
    ['a.-b@example.com', false],
    ['.ab@example.com', false],
    ['ab.@example.com', false],
    ['-ab@example.com', false],
    ['ab@ex--ample.com', false],
    ['ab@ex-am-ple.com', false], // two hyphens in one label
    ['ab@-example.com', false],
    ['ab@example-.com', false],
    ['ab@example.c', false],
    ['ab@example.c0m', false],
    ['ab@example.com.', false],
    ['ab@example', false],
    ['ab@.com', false],
    ['ab@@example.com', false],
    ['a@b@example.com', false],
    ['ab_c@example.com', false],
    ['ab@example.com\n', false],
    ['ab @example.com', false],
    ['张三@example.com', false],
  ])('%j → %s', (text, ok) => {
    expect(isEmail(text)).toBe(ok);
  });

  it('agrees with the pattern on every short text over the letters that matter', () => {
    // A seeded generator keeps the sample the same on every run.
    let seed = 12345;
    const next = () => (seed = (seed * 1103515245 + 12345) % 2147483648);
    const alphabet = ['a', 'Z', '7', '-', '|', '.', '@', '_'];
    for (let i = 0; i < 20000; i++) {
      const len = 1 + (next() % 12);
      let text = '';
      for (let j = 0; j < len; j++) text += alphabet[next() % alphabet.length];
      expect([text, isEmail(text)]).toEqual([text, REFERENCE.test(text)]);
    }
  });

  it('refuses long texts that make the pattern backtrack without end', () => {
    expect(isEmail('a'.repeat(400))).toBe(false);
    expect(isEmail('a.'.repeat(5000) + '!')).toBe(false);
    expect(isEmail('a'.repeat(100000) + '@')).toBe(false);
    expect(isEmail('ab@' + 'a-a.'.repeat(20000) + '1')).toBe(false);
    expect(isEmail('a-'.repeat(20000) + 'a@example.com')).toBe(true);
  });
});

describe('verifyCardId', () => {
  it.each<[string | null | undefined, boolean]>([
    ['11010519491231002X', true],
    ['440308200002291231', true],
    ['650102199901010012', true],
    ['910000180001010004', true],
    ['71000019991231567X', true],
    ['11010519491231002x', false], // lower-case check character
    ['110105194912310021', false], // wrong check digit
    ['101010199001010011', false], // 10 is no province
    ['1101054912310021', false], // 16 characters: the pattern admits it, the length does not
    ['110105214912310028', false], // century 21
    ['110105194913310020', false], // month 13
    ['110105194912320020', false], // day 32
    ['11010519491231002X ', false],
    ['', false],
    [null, false],
  ])('%j → %s', (text, ok) => {
    expect(verifyCardId(text)).toBe(ok);
  });
});
