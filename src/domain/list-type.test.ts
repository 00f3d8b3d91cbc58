/*
 * Checks that titles are matched by exact case, and that 'toString', a property objects inherit,
 * is not mistaken for a list type.
 */
import { describe, expect, it } from 'vitest';
import { gridTitle } from '@domain/list-type';

describe("the grid page's title", () => {
  it.each([
    ['confirm', 'Confirm Stone'],
    ['cart', 'My Cart'],
    ['hold', 'Hold Stone'],
    ['request', 'View Request'],
    ['offer', 'offer'],
    ['Cart', 'Cart'],
    ['toString', 'toString'],
    [undefined, ''],
    [null, ''],
  ])('for the type %j is %j', (type, title) => {
    expect(gridTitle(type)).toBe(title);
  });
});
