/*
 * Checks that the default host answers a request for the settings with a one-button modal, which
 * the feedback fake records.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { installFeedbackFake } from '../feedback/feedback.fake';
import { BROWSER_SETTINGS_CONTENT, openAppSettings, setPermissionsHost } from './permissions';

afterEach(() => setPermissionsHost(null));

describe('app permission settings', () => {
  it('should tell the browser user where the settings are, with a single button', async () => {
    const feedback = installFeedbackFake();
    // No permissions host is installed, so this call creates the browser's.
    await openAppSettings();
    expect(feedback.modals).toEqual([
      expect.objectContaining({ content: BROWSER_SETTINGS_CONTENT, showCancel: false }),
    ]);
  });
});
