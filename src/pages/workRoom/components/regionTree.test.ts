/*
 * Tests the region rules without a page: reading levels from rows, building the tree from flat or
 * nested replies, finding a path by names and forming the final selection. Most tree cases share
 * one flat list without levels, so they also depend on getAreaLevel sorting its names correctly.
 */
import { describe, expect, it } from 'vitest';
import {
  areaRowsOf,
  buildAreaTree,
  buildRegionSelection,
  getAreaLevel,
  preselectPath,
  type AreaNode,
} from './regionTree';

/**
 * Parents are given as numbers, as text and under parentCode, because ids are compared as text:
 * 3301 and "3301" must meet.
 */
const FLAT_WITHOUT_LEVELS = [
  { id: 33, name: '浙江省' },
  { id: 3301, name: '杭州市', parentId: 33 },
  { id: 330106, name: '西湖区', parentCode: '3301' },
  { id: 33010601, name: '西湖街道', parentId: '330106' },
  { id: 33010602, name: '北山街道', parentId: 330106 },
  { id: 54, name: '西藏自治区' },
  { id: 5425, name: '阿里地区', parentId: 54 },
  { id: 542521, name: '普兰县', parentId: 5425 },
];

const names = (nodes: readonly AreaNode[]) => nodes.map((node) => node.name);

describe('area levels', () => {
  // The order of the endings matters. 香港特别行政区 and 阿里地区 both also end in 区, the district ending, so
  // the province and city endings must be tried first. An unknown ending falls back to 2 with a
  // parent and 1 without, and an explicit level beats the name, even as text.
  it.each([
    [{ name: '浙江省' }, 1],
    [{ name: '广西壮族自治区' }, 1],
    [{ name: '香港特别行政区' }, 1],
    [{ name: '杭州市' }, 2],
    [{ name: '阿里地区' }, 2],
    [{ name: '延边朝鲜族自治州' }, 2],
    [{ name: '西湖区' }, 3],
    [{ name: '桐庐县' }, 3],
    [{ name: '西湖街道' }, 4],
    [{ areaName: ' 转塘镇 ' }, 4],
    [{ label: '某地', parentId: 1 }, 2],
    [{ label: '某地' }, 1],
    [{ name: '杭州市', level: 4 }, 4],
    [{ name: '杭州市', level: '3' }, 3],
  ])('%o is level %i', (row, level) => {
    expect(getAreaLevel(row)).toBe(level);
  });
});

describe('the area tree', () => {
  it('should hang flat rows under their parents by id or code', () => {
    const tree = buildAreaTree(FLAT_WITHOUT_LEVELS);
    expect(names(tree)).toEqual(['浙江省', '西藏自治区']);
    const [zhejiang, tibet] = tree as [AreaNode, AreaNode];
    expect(names(zhejiang.children)).toEqual(['杭州市']);
    expect(names(zhejiang.children[0]?.children[0]?.children ?? [])).toEqual(['西湖街道', '北山街道']);
    expect(names(tibet.children)).toEqual(['阿里地区']);
    expect(names(tibet.children[0]?.children ?? [])).toEqual(['普兰县']);
  });

  // A children list on the first row selects the nested reading. 北京 is then level 1 by position,
  // though its name has no province ending. 北京市 has no id or code, so it takes its index "0", and
  // its parentId is the code "11".
  it('should take a tree reply as it is, its top level the provinces', () => {
    const tree = buildAreaTree([
      { code: '11', name: '北京', children: [{ name: '北京市', children: [{ name: '朝阳区' }] }] },
    ]);
    expect(tree[0]).toMatchObject({ id: '11', name: '北京', level: 1, parentId: null });
    expect(tree[0]?.children[0]).toMatchObject({ id: '0', level: 2, parentId: '11' });
    expect(tree[0]?.children[0]?.children[0]).toMatchObject({ name: '朝阳区', level: 3 });
  });

  it.each([[undefined], [null], ['rows'], [[]], [{ list: 'x' }]])(
    'should give no provinces for %o',
    (data) => {
      expect(buildAreaTree(areaRowsOf(data))).toEqual([]);
    },
  );

  // 浙江省 has no id and stands first, so it becomes "0", which is the parent that 杭州市 names. The
  // last check shows that areaRowsOf hands on entries unchecked; the tree builder skips those that
  // are not records.
  it('should give rows without ids their position, and read rows or list of the reply', () => {
    const tree = buildAreaTree(areaRowsOf({ rows: [{ name: '浙江省' }, { name: '杭州市', parentId: '0' }] }));
    expect(tree[0]?.id).toBe('0');
    expect(names(tree[0]?.children ?? [])).toEqual(['杭州市']);
    expect(areaRowsOf({ list: [1] })).toEqual([1]);
  });
});

describe('pre-selection and the selection', () => {
  const tree = buildAreaTree(FLAT_WITHOUT_LEVELS);

  // 浙江 finds 浙江省 because part of a name is enough. The path stops at the first gap: without a
  // city, 西湖区 is not looked up although the tree has it, and an unknown city keeps just the
  // province.
  it.each([
    [
      { province: '浙江', city: '杭州市', district: '西湖区', street: '北山街道' },
      ['浙江省', '杭州市', '西湖区', '北山街道'],
    ],
    [{ province: '浙江省', city: '宁波市', district: '海曙区' }, ['浙江省']],
    [{ province: '浙江省', district: '西湖区' }, ['浙江省']],
    [{}, []],
    [{ province: '江苏省' }, []],
  ])('%o selects %o', (defaults, path) => {
    expect(names(preselectPath(tree, defaults))).toEqual(path);
  });

  // Without a street the name is an empty text but the id is null. The numeric ids of the rows
  // come out as text.
  it('should join the names, with no street when there is none', () => {
    const [province, city, district] = preselectPath(tree, {
      province: '浙江省',
      city: '杭州市',
      district: '西湖区',
    }) as AreaNode[];
    expect(buildRegionSelection(province as AreaNode, city as AreaNode, district as AreaNode)).toEqual({
      province: '浙江省',
      city: '杭州市',
      district: '西湖区',
      street: '',
      name: '浙江省杭州市西湖区',
      provinceId: '33',
      cityId: '3301',
      districtId: '330106',
      streetId: null,
    });
  });
});
