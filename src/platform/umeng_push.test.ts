/*
 * Pins the masking limit: eight characters show their last four, seven show none, and a missing
 * token is logged as an empty string.
 */
import { describe, expect, it } from 'vitest';
import { maskDeviceToken } from './umeng_push';

describe('maskDeviceToken', () => {
  it.each([
    ['Aq3xZ0rT5mYy8bKc2LwN1pHs7dGf4jVe6uIo9tRz1c2b', '****1c2b'],
    ['abcdefgh', '****efgh'],
    ['abcdefg', '****'],
    ['abc', '****'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%j is logged as %j', (token, logged) => {
    expect(maskDeviceToken(token)).toBe(logged);
  });
});
