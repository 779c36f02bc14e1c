/*
 * Checks the three things built for sending: the mini-program card, the chat message and the
 * poster's doctor. Doctor records are deliberately partial and cast to DoctorInfo, to show which
 * missing fields prevent a card and which fall back to another value.
 */
import { describe, expect, it } from 'vitest';
import { parseQuery } from '@/platform';
import type { DoctorInfo } from '@/store/types';
import { posterDoctor, questionnaireCard, questionnaireMessage } from './consultationMessage';

describe('questionnaire card', () => {
  it.each([
    [
      'a full doctor',
      { doctorName: '李明远', userId: 88, doctorPhoto: 'https://x/p.png' },
      12,
      '来自李明远的问诊单',
      { id: '12', doctorId: '88' },
    ],
    [
      'an id holding & and =',
      { doctorName: '李', userId: 'u&1' },
      'a&b=c',
      '来自李的问诊单',
      { id: 'a&b=c', doctorId: 'u&1' },
    ],
  ])('should build the card for %s with the values encoded once', (_name, doctor, id, title, query) => {
    const card = questionnaireCard(id, doctor as DoctorInfo);
    expect(card?.title).toBe(title);
    expect(card?.scene).toBe('WXSceneSession');
    // Splitting the path at "?" lets the query be parsed back. An id such as `a&b=c` returns
    // intact only if it was encoded exactly once: unencoded it would break into two pairs, and
    // encoded twice it would come back still escaped.
    const [path, text] = card?.miniProgram.path.split('?') ?? [];
    expect(path).toBe('/subPage/fromApp/doctorDetails');
    expect(parseQuery(text ?? '')).toEqual(query);
    // Pins `id` as the first key, which the parsed object comparison would not notice.
    expect(text?.indexOf('id=')).toBe(0);
  });

  it.each([
    ['no record', null],
    ['no name', { userId: 1 }],
    ['no user id', { doctorName: '李' }],
  ])('should build no card with %s', (_name, doctor) => {
    expect(questionnaireCard(1, doctor as DoctorInfo | null)).toBeNull();
  });
});

describe('questionnaire message', () => {
  it('should travel as JSON and read back to exactly its four fields', () => {
    expect(JSON.parse(JSON.stringify(questionnaireMessage('7')))).toEqual({
      title: '问诊单',
      messageType: 8,
      messageContent: '我刚刚给您发送了一份问诊单，想了解您的身体近况，请尽快填',
      messageMetadata: '7',
    });
  });
});

describe('poster doctor', () => {
  // `doctorName` goes before `name` and `city` before `location`; a number counts as filled, so 5
  // becomes '5'.
  it.each([
    [
      { doctorPhoto: 'p', doctorName: '李', name: '别名', city: '杭州市', location: '浙江' },
      { avatar: 'p', name: '李', location: '杭州市' },
    ],
    [
      { name: '别名', location: '浙江' },
      { avatar: '', name: '别名', location: '浙江' },
    ],
    [{ doctorName: 5 }, { avatar: '', name: '5', location: '' }],
    [null, { avatar: '', name: '', location: '' }],
  ])('should fall back field by field (%o)', (doctor, expected) => {
    expect(posterDoctor(doctor as DoctorInfo | null)).toEqual(expected);
  });
});
