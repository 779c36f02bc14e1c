/**
 * The AI prescribing answer of `aiAnnouncementApi`: one question in, one chat-completion record
 * out whose text is a sentence, a fenced JSON formula (groups with herbs and purposes) and a
 * closing sentence. The formula follows the symptom words of the question.
 */
import { AI_CHAT_ALL, type AiCompletion } from '../../src/api/endpoints/aiAnnouncementApi.ts';
import { refuse, serve } from '../core/serve.ts';
import { textField } from '../core/serveFields.ts';
import type { StandInRoute } from '../core/types.ts';

const BAD_REQUEST_CODE = 400;

/**
 * `words` only selects the entry. `opening`, `formula` and `closing` make up the answer text.
 */
interface DemoFormula {
  words: readonly string[];
  opening: string;
  formula: {
    /**
     * These keys go into the reply's JSON block exactly as spelled, so renaming one changes what
     * the client has to parse.
     */
    formula_name: string;
    categories: { herbs: { name: string; dosage: string }[]; purpose?: string }[];
  };
  closing: string;
}

/**
 * Order matters, since the first entry with a matching word wins. Words match as plain substrings,
 * so the single characters also catch longer phrases: 咽 matches 咽喉 and 睡 matches 睡不着.
 */
const FORMULAS: readonly DemoFormula[] = [
  {
    words: ['感冒', '咳嗽', '发热', '咽'],
    opening: '根据描述，患者属风热犯肺、肺失宣降，治宜疏风清热、宣肺止咳。',
    formula: {
      formula_name: '桑菊饮加减',
      categories: [
        {
          herbs: [
            { name: '菊花', dosage: '10g' },
            { name: '薄荷', dosage: '6g' },
            { name: '连翘', dosage: '10g' },
          ],
          purpose: '疏散风热',
        },
        {
          herbs: [
            { name: '桔梗', dosage: '6g' },
            { name: '苦杏仁', dosage: '9g' },
            { name: '炙甘草', dosage: '3g' },
          ],
          purpose: '宣肺止咳',
        },
      ],
    },
    closing: '建议清淡饮食，多饮温水；若高热不退或咳嗽加重，请及时复诊。',
  },
  {
    words: ['失眠', '多梦', '心烦', '睡'],
    opening: '从症状看，多为心肝血虚、虚热内扰，治宜养血安神、清热除烦。',
    formula: {
      formula_name: '酸枣仁汤加减',
      categories: [
        {
          herbs: [
            { name: '酸枣仁', dosage: '15g' },
            { name: '茯苓', dosage: '10g' },
          ],
          purpose: '养心安神',
        },
        {
          herbs: [
            { name: '知母', dosage: '10g' },
            { name: '川芎', dosage: '6g' },
            { name: '炙甘草', dosage: '3g' },
          ],
          purpose: '清热除烦，调畅气血',
        },
      ],
    },
    closing: '睡前避免饮用浓茶咖啡，规律作息，服药两周后观察睡眠改善情况。',
  },
  {
    words: ['头痛', '眩晕', '头晕'],
    opening: '结合症状，考虑风邪上扰、清阳不升所致，治宜疏风止痛。',
    formula: {
      formula_name: '川芎茶调散加减',
      categories: [
        {
          herbs: [
            { name: '川芎', dosage: '12g' },
            { name: '羌活', dosage: '6g' },
            { name: '防风', dosage: '6g' },
          ],
          purpose: '祛风止痛',
        },
        {
          herbs: [
            { name: '薄荷', dosage: '6g' },
            { name: '荆芥', dosage: '9g' },
            { name: '炙甘草', dosage: '3g' },
          ],
          purpose: '疏风清利头目',
        },
      ],
    },
    closing: '如头痛剧烈或伴有呕吐、肢体麻木，请尽快进一步检查。',
  },
];

/**
 * With no words of its own this entry could never be found by a search, so it stays out of
 * `FORMULAS` and is used only when nothing there matches.
 */
const DEFAULT_FORMULA: DemoFormula = {
  words: [],
  opening: '根据描述，患者以脾胃气虚为主，治宜益气健脾、和胃助运。',
  formula: {
    formula_name: '四君子汤加减',
    categories: [
      {
        herbs: [
          { name: '党参', dosage: '15g' },
          { name: '炒白术', dosage: '12g' },
        ],
        purpose: '益气健脾',
      },
      {
        herbs: [
          { name: '茯苓', dosage: '12g' },
          { name: '陈皮', dosage: '6g' },
          { name: '炙甘草', dosage: '6g' },
        ],
        purpose: '渗湿和胃',
      },
    ],
  },
  closing: '饮食宜温软易消化，忌生冷油腻；以上方案仅供参考，请结合面诊调整。',
};

/** The demo answer to a question: the formula of the first symptom word found in it. */
export function demoAnswer(question: string): string {
  // The order of `FORMULAS` decides, not the order of words in the question. For 最近头晕，睡不好 the
  // first entry has no match and the second matches 睡, so the answer is 酸枣仁汤加减 although 头晕 comes
  // earlier in the text.
  const chosen =
    FORMULAS.find((entry) => entry.words.some((word) => question.includes(word))) ?? DEFAULT_FORMULA;
  // Only `formula` is serialised, indented by two spaces; the sentences stay outside the JSON so
  // the block parses on its own.
  const block = JSON.stringify(chosen.formula, null, 2);
  // The backticks are escaped because the fence sits inside a template literal. Blank lines keep
  // the fenced block apart from the sentences before and after it.
  return `${chosen.opening}\n\n\`\`\`json\n${block}\n\`\`\`\n\n${chosen.closing}`;
}

export const aiPrescriptionRoutes: StandInRoute[] = [
  serve(AI_CHAT_ALL, (req): AiCompletion | ReturnType<typeof refuse> => {
    const question = textField(req.body, 'message');
    // Only an empty question is refused. Any other text gets an answer, through `DEFAULT_FORMULA`
    // if it names no known symptom.
    if (question === '') return refuse(BAD_REQUEST_CODE, '请输入问题');
    return { choices: [{ message: { content: demoAnswer(question) } }] };
  }),
];
