import { afterEach, describe, expect, it, vi } from 'vitest';
import { setLogSink } from '@/platform/app/log';
import { filterCatalogue, getCatalogueSearchIndex } from './catalogueSearch';
import { toCatalogueEntry } from './medicineItem';

/** How many of the next loads of the converter fail, as when its chunk cannot be fetched. */
const loads = vi.hoisted(() => ({ failing: 0 }));

vi.mock('pinyin-pro', async (importOriginal) => {
  const real = await importOriginal<typeof import('pinyin-pro')>();
  return {
    get pinyin() {
      if (loads.failing > 0) {
        loads.failing -= 1;
        throw new Error('Failed to fetch dynamically imported module');
      }
      return real.pinyin;
    },
  };
});

const entries = ['当归', '黄芪'].map((name) => toCatalogueEntry({ medicineName: name, status: 0 }));
const names = (found: { name: string }[]) => found.map((entry) => entry.name);

afterEach(() => setLogSink(null));

describe('catalogue search while the pinyin converter cannot be loaded', () => {
  it('should search names meanwhile and try the converter again on the next search', async () => {
    const logged: string[] = [];
    setLogSink((_, line) => logged.push(line));
    loads.failing = 1;
    const meanwhile = await getCatalogueSearchIndex(entries);
    expect(names(filterCatalogue(meanwhile, '当归 '))).toEqual(['当归']);
    expect(filterCatalogue(meanwhile, 'dg')).toEqual([]);
    expect(logged.some((line) => line.includes('拼音检索加载失败'))).toBe(true);

    const retried = await getCatalogueSearchIndex(entries);
    expect(names(filterCatalogue(retried, 'dg'))).toEqual(['当归']);
    expect(getCatalogueSearchIndex(entries)).toBe(getCatalogueSearchIndex(entries));
  });
});
