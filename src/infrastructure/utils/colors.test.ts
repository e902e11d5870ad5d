import { AppColors, argbToColor, parseHexColor } from './colors';

describe('parseHexColor', () => {
  it.each<[string, number]>([
    ['E5E5E5', 0xffe5e5e5],
    ['#e5e5e5', 0xffe5e5e5],
    ['#333333', 0xff333333],
    ['#55000000', 0x55000000],
    ['#FFFFFFFF', 0xffffffff],
    ['#00000000', 0x00000000],
    ['', 0x000000ff], // only the "FF" put in front
    ['##12#34#56', 0xff123456], // every "#" goes, wherever it stands
    ['fff', 0x000fffff],
    ['#1234567890', 0x34567890], // digits beyond eight places cannot reach the low 32 bits
    ['#1G', 0xffffffff], // an invalid last character leaves the reset sum
    ['G1', 0x00000000], // the digit after the reset adds on and wraps
    ['#GG0000', 0xffffffff],
    ['#33333 ', 0xffffffff], // a trailing blank is not a digit
  ])('%j → %s', (text, value) => {
    expect(parseHexColor(text)).toBe(value);
  });

  it('keeps the low 32 bits exact for a long text', () => {
    // 40 digits: the plain running sum would be far past 2^53.
    expect(parseHexColor('F'.repeat(32) + '89abcdef')).toBe(0x89abcdef);
    expect(parseHexColor('#' + 'Z'.repeat(300) + '01')).toBe(0x00000000);
  });
});

describe('argbToColor', () => {
  it.each<[number, string]>([
    [0xff333333, '#333333ff'],
    [0x99333333, '#33333399'],
    [0x00000000, '#00000000'],
    [0x0102030a, '#02030a01'],
  ])('%s → %s', (argb, color) => {
    expect(argbToColor(argb)).toBe(color);
  });
});

describe('AppColors', () => {
  it('parses with or without "#" in either case', () => {
    expect(AppColors.hex('E5E5E5')).toBe('#e5e5e5ff');
    expect(AppColors.hex('#e5e5e5')).toBe('#e5e5e5ff');
    expect(AppColors.hex('#55000000')).toBe('#00000055');
  });

  it.each<[keyof typeof AppColors, string]>([
    ['textGray', '#989d9fff'],
    ['rankListBG', '#8915e9ff'],
    ['RED', '#d5115fff'],
    ['BACKGROUND', '#f5f6f9ff'],
    ['C_C', '#ccccccff'],
    ['C_9', '#999999ff'],
    ['C_6', '#666666ff'],
    ['C_3', '#333333ff'],
    ['C_3_40', '#33333399'],
    ['WHITE', '#ffffffff'],
    ['DARK', '#3a3a3aff'],
    ['LIGHT_GREY', '#d8d8d8ff'],
  ])('%s is %s', (name, color) => {
    expect(AppColors[name]).toBe(color);
  });
});
