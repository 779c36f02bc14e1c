/*
 * Checks where a tap on the studio home leads for each mix of sign-in, certification status and
 * target, and which label and banner a status gives. Sign-in is decided first, then the status;
 * the target counts only for status 2.
 */
import { describe, expect, it } from 'vitest';
import { SIGN_IN_ROUTE } from '@/pages';
import {
  certificationLabel,
  gateDestination,
  LICENCE_ROUTE,
  ONBOARDING_ROUTE,
  showsCertificationBanner,
} from './studioGate';
import { PATIENT_CARD_ROUTE, type PlainRoute } from './studioRoutes';

/**
 * Stands for any tile, since the gate hands a certified doctor's target back unchanged.
 */
const TILE = 'pages/workRoom/square-root/square-root';
const QR_TARGET = PATIENT_CARD_ROUTE;

describe('studio gate', () => {
  // Tile, QR icon and badge carry a target; only the banner calls without one.
  it.each<[string, boolean, unknown, PlainRoute | undefined, PlainRoute | null]>([
    ['signed out, tile', false, 2, TILE, SIGN_IN_ROUTE],
    ['signed out, banner', false, undefined, undefined, SIGN_IN_ROUTE],
    ['status 0, tile', true, 0, TILE, ONBOARDING_ROUTE],
    ['status 0, banner', true, 0, undefined, ONBOARDING_ROUTE],
    ['status 3, QR', true, 3, QR_TARGET, ONBOARDING_ROUTE],
    ['status 3, badge', true, 3, LICENCE_ROUTE, ONBOARDING_ROUTE],
    ['status 1, tile', true, 1, TILE, LICENCE_ROUTE],
    ['status 1, banner', true, 1, undefined, LICENCE_ROUTE],
    ['no record yet, QR', true, undefined, QR_TARGET, LICENCE_ROUTE],
    ['status 2, tile', true, 2, TILE, TILE],
    ['status 2, QR', true, 2, QR_TARGET, QR_TARGET],
    ['status 2, badge', true, 2, LICENCE_ROUTE, LICENCE_ROUTE],
    ['status 2 without a target', true, 2, undefined, null],
    ['an unknown status, tile', true, 7, TILE, LICENCE_ROUTE],
  ])('%s', (_case, signedIn, status, target, expected) => {
    // The comparison is strict, so a certified tap without a target must give null and not
    // undefined.
    expect(gateDestination(signedIn, status, target)).toBe(expected);
  });

  // Statuses are compared without conversion: the text "2" is not the number 2, so it reads as
  // uncertified and keeps the banner. An unknown 9 does the same.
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
