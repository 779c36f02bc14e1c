/** The product creation form: its record, the fixed categories, the checks and the body sent. */
export const DESCRIPTION_MAX_LENGTH = 200;

export interface CreateForm {
  name: string;
  categoryId: string;
  categoryName: string;
  /** The uploaded picture's address. */
  image: string;
  description: string;
  tags: string;
  spec: string;
  delivery: string;
  discount: string;
  isHot: boolean;
}

export const emptyCreateForm = (): CreateForm => ({
  name: '',
  categoryId: '',
  categoryName: '',
  image: '',
  description: '',
  tags: '',
  spec: '',
  delivery: '下单后3-5天发货',
  discount: '膏方节85折优惠',
  isHot: false,
});

export const CREATE_CATEGORIES: readonly { id: string; name: string }[] = [
  { id: 'mine', name: '我的' },
  { id: 'classic', name: '经典膏方系列' },
  { id: 'autumn', name: '秋季调理专区' },
  { id: 'insomnia', name: '失眠调理专区' },
  { id: 'children', name: '儿童调理' },
  { id: 'women', name: '女性调理' },
  { id: 'men', name: '男性调理' },
  { id: 'pear', name: '梨膏&棒棒糖' },
  { id: 'herbal', name: '饮片调理' },
  { id: 'patch', name: '敷贴系列' },
  { id: 'tea', name: '茶包系列' },
  { id: 'foot', name: '足浴包系列' },
  { id: 'sachet', name: '香囊系列' },
  { id: 'flu', name: '流感防疫专区' },
];

/** The first missing field's message, name before category. */
export function firstMissing(form: CreateForm): string | undefined {
  if (form.name === '') return '请输入产品名称';
  if (form.categoryId === '') return '请选择产品分类';
  return undefined;
}

export type CreateBody = Omit<CreateForm, 'tags'> & { tags: string[] };

/** Every field as it stands, the tags cut at "," with blank pieces dropped and the rest untrimmed. */
export function createBody(form: CreateForm): CreateBody {
  return { ...form, tags: form.tags.split(',').filter((piece) => piece.trim() !== '') };
}
