/**
 * The organisations behind the platform, as the understand-us page introduces them: the
 * foundation that leads it, the institute that studies for it and the company that runs it.
 */
export const PARTNERS = {
  foundation: { name: '汀兰公益基金会', logo: 'ic_understand_us_logo_jjh.png' },
  institute: { name: '知禾社会公益研究院', logo: 'ic_understand_us_logo_yjy.png' },
  company: { name: '栖木创业投资有限公司', logo: 'ic_understand_us_logo_tz.png' },
} as const;

/** The product's wordmark, at the top of the pages about the platform itself. */
export const WORDMARK = 'ic_understand_us_logo_hb.png';
