/**
 * Which inline style declarations rich text keeps: text layout only, read from the style as
 * the browser itself parsed it (escapes, comments and shorthands already resolved), so no
 * spelling of a declaration can slip past. Nothing that lifts an element out of the text
 * (position, offsets, z-index, transforms, negative or very wide margins) survives.
 */

/** A length or number as the browser writes it, never negative. */
const PLAIN_AMOUNT = /^(\d+(?:\.\d+)?)([a-z%]*)$/;
/** Values that are computed or borrowed are not plain text layout. */
const COMPUTED_VALUE = /\(/;
const COLOUR_FUNCTION = /^(?:rgba?|hsla?)\([\d\s.,%]*\)$/;

/** The largest amount kept, by unit ("" for a plain number). */
type AmountLimits = Readonly<Record<string, number>>;

const FONT_SIZE_LIMITS: AmountLimits = { px: 48, pt: 36, em: 3, rem: 3, '%': 300 };
const LINE_HEIGHT_LIMITS: AmountLimits = { '': 4, px: 96, pt: 72, em: 4, rem: 4, '%': 400 };
const SPACING_LIMITS: AmountLimits = { '': 0, px: 48, pt: 36, em: 3, rem: 3 };
/** Any width: the view's own cap (max-width 100%) keeps a picture within it. */
const PICTURE_WIDTH_LIMITS: AmountLimits = { px: Number.POSITIVE_INFINITY, '%': 100, vw: 100 };
/** A picture's own cap replaces the view's, so it may only be narrower than the view. */
const PICTURE_CAP_LIMITS: AmountLimits = { '%': 100 };

const FONT_SIZE_KEYWORDS = new Set([
  'xx-small',
  'x-small',
  'small',
  'medium',
  'large',
  'x-large',
  'xx-large',
  'smaller',
  'larger',
]);

type ValueCheck = (value: string) => boolean;

function withinLimits(limits: AmountLimits): ValueCheck {
  return (value) => {
    const match = PLAIN_AMOUNT.exec(value);
    if (!match) return false;
    const limit = limits[match[2] ?? ''];
    return limit !== undefined && Number(match[1]) <= limit;
  };
}

function oneOf(words: readonly string[], otherwise: ValueCheck): ValueCheck {
  return (value) => words.includes(value) || otherwise(value);
}

const anyWord: ValueCheck = (value) => !COMPUTED_VALUE.test(value);
const colour: ValueCheck = (value) => anyWord(value) || COLOUR_FUNCTION.test(value);

const SPACING_SIDES = ['top', 'right', 'bottom', 'left'] as const;

interface StyleRules {
  /** Every property an element of rich text may keep, with the values it may keep. */
  text: ReadonlyMap<string, ValueCheck>;
  /** A picture may also say how wide it is shown, never wider than the view. */
  picture: ReadonlyMap<string, ValueCheck>;
}

function buildStyleRules(): StyleRules {
  const spacing = withinLimits(SPACING_LIMITS);
  const fontSize = withinLimits(FONT_SIZE_LIMITS);
  return {
    text: new Map<string, ValueCheck>([
      ['color', colour],
      ['background-color', colour],
      ['font-size', (value) => FONT_SIZE_KEYWORDS.has(value) || fontSize(value)],
      ['font-weight', anyWord],
      ['font-style', anyWord],
      ['text-align', anyWord],
      ['text-decoration-line', anyWord],
      ['text-decoration-style', anyWord],
      ['text-decoration-color', colour],
      ['line-height', oneOf(['normal'], withinLimits(LINE_HEIGHT_LIMITS))],
      ...SPACING_SIDES.map((side): [string, ValueCheck] => [`margin-${side}`, oneOf(['auto'], spacing)]),
      ...SPACING_SIDES.map((side): [string, ValueCheck] => [`padding-${side}`, spacing]),
    ]),
    picture: new Map<string, ValueCheck>([
      ['width', oneOf(['auto'], withinLimits(PICTURE_WIDTH_LIMITS))],
      ['max-width', withinLimits(PICTURE_CAP_LIMITS)],
    ]),
  };
}

let styleRules: StyleRules | undefined;

/** The declarations of `style` that rich text keeps, as a style attribute's text ("" for none). */
export function keptStyle(style: CSSStyleDeclaration, isPicture: boolean): string {
  const kept: string[] = [];
  const keep = (allowed: ReadonlyMap<string, ValueCheck>) => {
    for (const [property, allows] of allowed) {
      const value = style.getPropertyValue(property).trim().toLowerCase();
      if (value !== '' && allows(value)) kept.push(`${property}: ${value};`);
    }
  };
  styleRules ??= buildStyleRules();
  keep(styleRules.text);
  if (isPicture) keep(styleRules.picture);
  return kept.join(' ');
}
