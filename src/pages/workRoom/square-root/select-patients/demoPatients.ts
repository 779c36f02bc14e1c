/**
 * The prescribing patient picker's sample patients and its search: a fixed list of four made-up
 * patients, matched by name (ignoring case) or phone, with every match of the text marked.
 */
export interface DemoPatientRow {
  id: number;
  name: string;
  gender: '男';
  age: number;
  phone: string;
  /** "YYYY-MM-DD". */
  date: string;
  followType: '扫码关注' | '好友关注';
  avatar: string;
}

export const DEFAULT_AVATAR = '/static/images/default.jpg';
export const HIGHLIGHT_COLOUR = '#ff3b30';
const SAMPLE_AVATAR = '/static/images/profile.jpg';

export const DEMO_PATIENTS: readonly DemoPatientRow[] = [
  {
    id: 1,
    name: '周明远',
    gender: '男',
    age: 45,
    phone: '13812345601',
    date: '2026-11-02',
    followType: '扫码关注',
    avatar: SAMPLE_AVATAR,
  },
  {
    id: 2,
    name: '李建华',
    gender: '男',
    age: 38,
    phone: '13912345602',
    date: '2026-11-18',
    followType: '好友关注',
    avatar: SAMPLE_AVATAR,
  },
  {
    id: 3,
    name: 'David Chen',
    gender: '男',
    age: 29,
    phone: '15012345603',
    date: '2026-12-05',
    followType: '扫码关注',
    avatar: SAMPLE_AVATAR,
  },
  {
    id: 4,
    name: '吴国栋',
    gender: '男',
    age: 61,
    phone: '18612345604',
    date: '2026-12-21',
    followType: '好友关注',
    avatar: SAMPLE_AVATAR,
  },
];

/** Rows whose name holds the text (either in lower case) or whose phone holds it, in list order. */
export function matchingPatients(rows: readonly DemoPatientRow[], text: string): DemoPatientRow[] {
  if (text === '') return [];
  const lower = text.toLowerCase();
  return rows.filter((row) => row.name.toLowerCase().includes(lower) || row.phone.includes(text));
}

export interface TextPiece {
  text: string;
  marked: boolean;
}

/** The text cut into plain and marked pieces: every occurrence of `keyword`, ignoring case. */
export function highlightPieces(text: string, keyword: string): TextPiece[] {
  if (keyword === '') return [{ text, marked: false }];
  const lowerText = text.toLowerCase();
  const lowerKey = keyword.toLowerCase();
  const pieces: TextPiece[] = [];
  let from = 0;
  for (let at = lowerText.indexOf(lowerKey); at !== -1; at = lowerText.indexOf(lowerKey, from)) {
    if (at > from) pieces.push({ text: text.slice(from, at), marked: false });
    pieces.push({ text: text.slice(at, at + keyword.length), marked: true });
    from = at + keyword.length;
  }
  if (from < text.length) pieces.push({ text: text.slice(from), marked: false });
  return pieces;
}

export const ageTag = (row: Pick<DemoPatientRow, 'gender' | 'age'>) => `${row.gender} ${row.age}岁`;
