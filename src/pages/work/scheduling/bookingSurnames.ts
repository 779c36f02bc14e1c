/** The surnames the booking picker files patients under, by index letter (no I, U or V). */
const SURNAMES_BY_LETTER: Readonly<Record<string, string>> = {
  A: '啊阿爱安昂',
  B: '芭白班包北本比边冰波',
  C: '才曹陈成程池崔',
  D: '大戴邓丁董杜段',
  E: '鄂恩',
  F: '范方冯付傅',
  G: '高葛龚顾郭',
  H: '韩何贺洪侯胡黄',
  J: '纪贾江姜蒋金靳',
  K: '康柯孔',
  L: '赖蓝雷黎李梁廖林刘龙卢陆罗',
  M: '马毛孟苗',
  N: '倪聂牛',
  O: '欧',
  P: '潘彭皮',
  Q: '钱乔秦邱',
  R: '任',
  S: '沈盛石史宋苏孙',
  T: '谭唐陶田',
  W: '汪王韦魏吴',
  X: '夏肖谢熊徐许',
  Y: '严杨姚叶尹于余袁',
  Z: '曾张赵郑钟周朱庄',
};

/** Surname character → index letter. */
export const BOOKING_SURNAMES: Readonly<Record<string, string>> = Object.freeze(
  Object.fromEntries(
    Object.entries(SURNAMES_BY_LETTER).flatMap(([letter, characters]) =>
      [...characters].map((character) => [character, letter]),
    ),
  ),
);
