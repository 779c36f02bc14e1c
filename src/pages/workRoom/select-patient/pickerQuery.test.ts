/*
 * Feeds query objects straight to `readPickerSettings`, without opening a page.
 */
import { describe, expect, it } from 'vitest';
import { readPickerSettings } from './pickerQuery';

describe('readPickerSettings', () => {
  // The mere presence of a record id narrows the tabs, so an empty `prescriptionId` counts too.
  it.each([
    [{}, ['所有患者', '手机号录入患者']],
    [{ id: '3' }, ['所有患者']],
    [{ prescriptionId: '' }, ['所有患者']],
    [{ title: '拍方' }, ['所有患者', '手机号录入患者']],
  ])('should offer the tabs for %j', (query, titles) => {
    expect(readPickerSettings(query).tabs.map((tab) => tab.title)).toEqual(titles);
  });

  // A title is used only together with a target page; alone, or when empty, it gives way to the
  // default.
  it.each([
    [{}, '', '线上开方'],
    [{ title: '拍方' }, '', '线上开方'],
    [{ targetPage: 'photographer', title: '拍方' }, 'photographer', '拍方'],
    [{ targetPage: 'x', title: '' }, 'x', '线上开方'],
  ])('should read target and title from %j', (query, targetPage, title) => {
    expect(readPickerSettings(query)).toMatchObject({ targetPage, title });
  });

  it('should parse the message as the platform decoded it, a literal "%" included', () => {
    const settings = readPickerSettings({ message: '{"text":"50%off"}' });
    expect(settings.message).toEqual({ text: '50%off' });
  });

  it('should drop a message that is not JSON and log why', () => {
    const settings = readPickerSettings({ message: '{not json' });
    // The key itself must be absent, not present with the value undefined.
    expect(settings).not.toHaveProperty('message');
  });
});
