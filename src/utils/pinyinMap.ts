/**
 * Surname characters and the capital letter their surname reading begins with, for filing
 * patient names under a letter. The table decides, not a general pinyin reading:
 * 区 files under O and 查 under Z, their readings as surnames.
 */

const SURNAMES_BY_LETTER: Readonly<Record<string, string>> = {
  A: '阿艾安敖',
  B: '巴白包鲍毕卞别柏',
  C: '蔡曹岑常车陈成程池褚崔',
  D: '戴邓刁丁董窦杜段端',
  F: '樊范方房费冯凤符傅富',
  G: '盖甘高葛耿宫龚勾古谷顾关管郭桂',
  H: '哈海韩杭郝何贺洪侯胡花华黄霍',
  J: '姬吉纪贾简江姜蒋焦金靳井景居',
  K: '康柯孔寇匡邝',
  L: '蓝郎劳乐雷黎李梁廖林凌刘柳龙娄卢鲁陆路吕罗骆',
  M: '马麦满毛梅孟米苗闵明缪莫牟穆',
  N: '南倪聂宁牛农',
  O: '欧区',
  P: '潘庞裴彭皮平蒲濮浦',
  Q: '戚齐祁钱强乔秦邱丘裘屈曲',
  R: '冉饶任荣阮芮',
  S: '沙山商邵佘申沈盛施石史司宋苏孙',
  T: '谭汤唐陶滕田童涂屠',
  W: '万汪王韦卫魏温文翁邬巫吴伍武',
  X: '夏相向肖谢辛邢刑熊徐许宣薛荀',
  Y: '严颜阎杨羊姚叶易殷尹应游于余俞虞喻袁岳云',
  Z: '查翟詹湛张章赵甄郑钟周朱诸祝庄卓宗邹左',
};

/** Each character of the table with its letter: the lists look a name's first character up here. */
export const pinyinMap: Readonly<Record<string, string>> = Object.freeze(
  Object.fromEntries(
    Object.entries(SURNAMES_BY_LETTER).flatMap(([letter, characters]) =>
      [...characters].map((character) => [character, letter]),
    ),
  ),
);
