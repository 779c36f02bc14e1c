/*
 * Checks the pure helpers behind the agreement viewer: picking a text from a record of unknown
 * shape, widening one picture, and reading from the page stack who opened the viewer. They take
 * plain values, so no platform is installed.
 */
import { describe, expect, it } from 'vitest';
import { agreementOf, opensFromPasswordLogin, widenFirstImage } from './agreementText';

// Sanitising is checked in the browser test: the unit-test DOM cannot run DOMPurify faithfully.

describe('agreement texts', () => {
  it.each([
    [{ doctorPrivacyPolicy: '<p>隐私</p>' }, 'doctorPrivacyPolicy', '<p>隐私</p>'],
    [{ doctorPrivacyPolicy: '<p>隐私</p>' }, 'aboutInfo', ''],
    [{ aboutInfo: 5 }, 'aboutInfo', ''],
    ['', 'aboutInfo', ''],
    [null, 'aboutInfo', ''],
  ])('should pick the text of the type from %j', (record, type, text) => {
    expect(agreementOf(record, type)).toBe(text);
  });

  it('should widen only the first image marked "image" with an empty style', () => {
    // The second image fails on its filled style, the third matches, and the fourth would match as
    // well but stays unchanged because the search ends at the first hit.
    const html =
      '<img alt="logo" style=""><img alt="image" style="height: 3px"><img src="a.png" alt="image" style="">' +
      '<img alt="image" style="">';
    expect(widenFirstImage(html)).toBe(
      '<img alt="logo" style=""><img alt="image" style="height: 3px"><img src="a.png" alt="image" style="width: 100vw;">' +
        '<img alt="image" style="">',
    );
  });

  // Only the route directly below the top counts, so a page in between gives false, as does a
  // stack of one.
  it.each([
    [['pages/login', 'pages/loginType/userAgreement'], true],
    [['pages/loginType/phoneGetCode', 'pages/loginType/userAgreement'], false],
    [['pages/login', 'pages/mine/about', 'pages/loginType/userAgreement'], false],
    [['pages/loginType/userAgreement'], false],
  ])('should offer the buttons for the stack %j: %s', (routes, offered) => {
    expect(opensFromPasswordLogin(routes)).toBe(offered);
  });
});
