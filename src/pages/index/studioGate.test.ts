import { describe, expect, it } from 'vitest';
import {
  certificationLabel,
  gateDestination,
  LICENCE_PAGE,
  ONBOARDING_PAGE,
  showsCertificationBanner,
  SIGN_IN_PAGE,
} from './studioGate';

const TILE = '/pages/workRoom/square-root/square-root';
const QR_TARGET = '/pages/workRoom/patient';

describe('studio gate', () => {
  // Tile, QR icon and badge carry a target; only the banner calls without one.
  it.each([
    ['signed out, tile', false, 2, TILE, SIGN_IN_PAGE],
    ['signed out, banner', false, undefined, undefined, SIGN_IN_PAGE],
    ['status 0, tile', true, 0, TILE, ONBOARDING_PAGE],
    ['status 0, banner', true, 0, undefined, ONBOARDING_PAGE],
    ['status 3, QR', true, 3, QR_TARGET, ONBOARDING_PAGE],
    ['status 3, badge', true, 3, LICENCE_PAGE, ONBOARDING_PAGE],
    ['status 1, tile', true, 1, TILE, LICENCE_PAGE],
    ['status 1, banner', true, 1, undefined, LICENCE_PAGE],
    ['no record yet, QR', true, undefined, QR_TARGET, LICENCE_PAGE],
    ['status 2, tile', true, 2, TILE, TILE],
    ['status 2, QR', true, 2, QR_TARGET, QR_TARGET],
    ['status 2, badge', true, 2, LICENCE_PAGE, LICENCE_PAGE],
    ['status 2 without a target', true, 2, undefined, null],
    ['an unknown status, tile', true, 7, TILE, LICENCE_PAGE],
  ])('%s', (_case, signedIn, status, target, expected) => {
    expect(gateDestination(signedIn, status, target)).toBe(expected);
  });

  it.each([
    [0, '未认证', true],
    [1, '认证中', true],
    [2, '已认证', false],
    [3, '认证失败', true],
    [9, '未认证', true],
    [undefined, '未认证', true],
    ['2', '未认证', true],
  ])('status %j reads %s, banner shown: %j', (status, label, banner) => {
    expect(certificationLabel(status)).toBe(label);
    expect(showsCertificationBanner(status)).toBe(banner);
  });
});
