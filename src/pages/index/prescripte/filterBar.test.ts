/*
 * Exercises the filter bar's state functions without mounting a page. Each call returns a new
 * state that the test feeds to the next call, the way successive taps would. The confirmed or
 * reset payload then goes into `historyQuery`, which ties a chosen option to the fields of the
 * history request. A second group checks the purchase query, whose fields depend on the variant.
 */
import { describe, expect, it } from 'vitest';
import { historyQuery } from './historyList';
import {
  ALL_STATE_TAGS,
  ALL_TAGS,
  closePopup,
  confirmFilter,
  emptyFilterBar,
  resetFilter,
  toggleChoice,
  toggleFilter,
} from './filterBar';
import { purchaseQuery } from './purchaseList';

describe('the filter bar', () => {
  it('should open a section, close it on a second tap and switch on a tap on another', () => {
    const opened = toggleFilter(emptyFilterBar(), 'diagnosis');
    expect([opened.showFilterPopup, opened.activeFilter]).toEqual([true, 'diagnosis']);
    const switched = toggleFilter(opened, 'dosage');
    expect([switched.showFilterPopup, switched.activeFilter]).toEqual([true, 'dosage']);
    const closed = toggleFilter(switched, 'dosage');
    // Closing by a second tap clears the section too, while confirming leaves it set.
    expect([closed.showFilterPopup, closed.activeFilter]).toEqual([false, '']);
  });

  it('should hold one choice a group, dropped by a second tap', () => {
    const once = toggleChoice([], { id: 2, name: '饮片' });
    expect(toggleChoice(once, { id: 3, name: '膏方' })).toEqual([{ id: 3, name: '膏方' }]);
    expect(toggleChoice(once, { id: 2, name: '饮片' })).toEqual([]);
  });

  it('should show names in the bar and send dosage ids, type and status ids', () => {
    // Choices from two sections sit side by side here: confirming reads the four lists whatever
    // section is open.
    const state = {
      ...toggleFilter(emptyFilterBar(), 'filters'),
      diagnosisSelList: [{ id: 2, name: '肝郁气滞证' }],
      dosageSelList: [{ id: 2, name: '饮片' }],
      selectedTags: [ALL_TAGS[0]!],
      selectedStateTags: [ALL_STATE_TAGS[5]!],
    };
    const { state: after, payload } = confirmFilter(state);
    // The diagnosis travels by name, the others by id. `ALL_TAGS[0]` has id 0 and must arrive as
    // '0', not as "no choice"; `ALL_STATE_TAGS[5]` has id 6, as ids start at 1.
    expect(payload).toEqual({ diagnosisText: '肝郁气滞证', dosageText: '2', fangType: '0', status: '6' });
    expect([after.diagnosisText, after.dosageText, after.filtersText]).toEqual([
      '肝郁气滞证',
      '饮片',
      '开方,待收药',
    ]);
    expect([after.showFilterPopup, after.activeFilter]).toEqual([false, 'filters']);
    expect(historyQuery({ keyword: '', range: [], filter: payload }, 1, 10)).toMatchObject({
      fangType: '0',
      status: '6',
    });
  });

  it('should clear everything on 不限条件 and only close on the shade', () => {
    const chosen = { ...toggleFilter(emptyFilterBar(), 'dosage'), dosageSelList: [{ id: 1, name: '颗粒' }] };
    // A partial match: the choice is compared by id alone.
    expect(closePopup(chosen)).toMatchObject({
      showFilterPopup: false,
      activeFilter: '',
      dosageSelList: [{ id: 1 }],
    });
    const { state, payload } = resetFilter();
    expect(payload).toEqual({});
    expect(state).toEqual(emptyFilterBar());
    // The empty payload turns into "" fields, and the empty range adds no `createTime`.
    expect(historyQuery({ keyword: '', range: [], filter: payload }, 1, 10)).toEqual({
      pageNo: 1,
      pageSize: 10,
      prescriptionNo: '',
      syndrome: '',
      dosageType: '',
      fangType: '',
      status: '',
      showType: 1,
    });
  });
});

describe('the purchase list requests', () => {
  const range: [string, string] = ['2026-05-01', '2026-05-06'];
  // The tab value is a key, not the status sent: 0 goes out as "" and '6' as the number 6.
  it.each([
    [
      'records',
      0,
      {
        payType: 1,
        status: '',
        prescriptionNo: 'CH',
        showType: 1,
        createTime: ['2026-05-01 00:00:00', '2026-05-06 23:59:59'],
      },
    ],
    ['records', '6', { payType: 1, status: 6, prescriptionNo: 'CH', showType: 1 }],
    ['account', '7', { payType: 1, status: 7 }],
  ] as const)('the %s variant on tab %s', (variant, filter, fields) => {
    const query = purchaseQuery(variant, { filter, keyword: 'CH', range }, 2, 10);
    expect(query).toMatchObject({ pageNo: 2, pageSize: 10, ...fields });
    // `toMatchObject` tolerates extra fields, so the key list is what proves that the account
    // variant drops the keyword and the dates.
    if (variant === 'account')
      expect(Object.keys(query).sort()).toEqual(['pageNo', 'pageSize', 'payType', 'status']);
  });
});
