/*
 * Runs a table of rejection values through `requestFailure` and compares the returned
 * classification with the expected `kind`, `shown` and, on some rows, `code`. The inputs mix plain
 * texts, a number and error objects, as the classifier takes an unknown value.
 */
import { describe, expect, it } from 'vitest';
import { HttpError } from '@/platform/http';
import { requestFailure } from './requestFailure';
import { OFFLINE_REJECTION, SESSION_EXPIRED_REJECTION, TRANSPORT_REJECTION } from './requestRejections';

describe('request failure', () => {
  it.each([
    ['offline', OFFLINE_REJECTION, { kind: 'offline', shown: true }],
    ['no reply from the request client', TRANSPORT_REJECTION, { kind: 'noReply', shown: false }],
    [
      'no reply from the upload client',
      new HttpError('Network Error', 'network'),
      { kind: 'noReply', shown: true },
    ],
    ['an expired session', SESSION_EXPIRED_REJECTION, { kind: 'sessionExpired', shown: true }],
    ['a server fault code', '500', { kind: 'server', shown: true, code: 500 }],
    [
      'an HTTP error status',
      new Error('Request failed with status code 502'),
      { kind: 'server', shown: true },
    ],
    ['a bad request', '400', { kind: 'code', shown: true, code: 400 }],
    ['another error code', 1002000001, { kind: 'code', shown: true, code: 1002000001 }],
    ['a fault in the caller', new TypeError('x is undefined'), { kind: 'server', shown: false }],
  ])('should classify %s', (_name, error, expected) => {
    // `toEqual` compares the whole object, so a row without `code` fails when the result carries
    // one, while a key set to undefined counts as absent.
    expect(requestFailure(error)).toEqual(expected);
  });
});
