/**
 * Province names as the pharmacy filter and the province list read them: the name parts
 * dropped ("广西壮族自治区" filters by "广西") and the pinyin a province files under.
 */

/** Removed wherever they stand, in this order. */
export const AREA_NAME_PARTS = ['省', '市', '特别行政区', '自治区', '壮族', '回族', '维吾尔'] as const;

export function stripAreaNameParts(name: string): string {
  let short = name;
  for (const part of AREA_NAME_PARTS) short = short.split(part).join('');
  return short;
}

/** The pinyin of the 34 provinces by their short names; 陕西 reads like 山西 on purpose. */
export const PROVINCE_PINYIN: Readonly<Record<string, string>> = {
  安徽: 'anhui',
  澳门: 'aomen',
  北京: 'beijing',
  重庆: 'chongqing',
  福建: 'fujian',
  甘肃: 'gansu',
  广东: 'guangdong',
  广西: 'guangxi',
  贵州: 'guizhou',
  海南: 'hainan',
  河北: 'hebei',
  河南: 'henan',
  黑龙江: 'heilongjiang',
  湖北: 'hubei',
  湖南: 'hunan',
  吉林: 'jilin',
  江苏: 'jiangsu',
  江西: 'jiangxi',
  辽宁: 'liaoning',
  内蒙古: 'neimenggu',
  宁夏: 'ningxia',
  青海: 'qinghai',
  山东: 'shandong',
  山西: 'shanxi',
  陕西: 'shanxi',
  上海: 'shanghai',
  四川: 'sichuan',
  台湾: 'taiwan',
  天津: 'tianjin',
  西藏: 'xizang',
  香港: 'xianggang',
  新疆: 'xinjiang',
  云南: 'yunnan',
  浙江: 'zhejiang',
};

/** A name missing from the table stands for its own pinyin. */
export function getPinyin(name: string): string {
  return PROVINCE_PINYIN[stripAreaNameParts(name)] ?? PROVINCE_PINYIN[name] ?? name;
}
