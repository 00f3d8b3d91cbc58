/*
 * Checks how `salesPersonOptions` turns service rows into select options, and that it gives an
 * empty list when none is there.
 */
import { describe, expect, it } from 'vitest';
import { salesPersonOptions } from '@domain/sales-person';

describe('the options of a sales-person select', () => {
  it.each([
    [
      { USERNAME: 'ravi', USERFULL_NAME: 'Ravi Desai' },
      { value: 'ravi', label: 'Ravi Desai' },
    ],
    [{ USERFULL_NAME: 'No Key' }, { value: '', label: 'No Key' }],
    [
      { USERNAME: null, USERFULL_NAME: 'Null Key' },
      { value: '', label: 'Null Key' },
    ],
    [
      { USERNAME: 42, USERFULL_NAME: null },
      { value: '42', label: '' },
    ],
  ])('takes %j as %j', (person, option) => {
    // An absent or null field must come out as "", and the number 42 as the text "42".
    expect(salesPersonOptions([person])).toEqual([option]);
  });

  it('offers nothing before a list is loaded', () => {
    expect(salesPersonOptions(undefined)).toEqual([]);
  });
});
