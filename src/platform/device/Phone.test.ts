/*
 * Checks that telLink drops spaces and hyphens, keeps dialling characters such as the comma and #,
 * and otherwise gives null, also for an empty number.
 */
import { describe, expect, it } from 'vitest';
import { telLink } from './Phone';

describe('telLink', () => {
  it.each([
    ['400-000-0000', 'tel:4000000000'],
    ['+86 138 0013 8000', 'tel:+8613800138000'],
    ['10086,1#', 'tel:10086,1#'],
    ['', null],
    ['javascript:alert(1)', null],
    ['400?body=x', null],
    ['400/../sms', null],
  ])('%j → %j', (number, link) => {
    expect(telLink(number)).toBe(link);
  });
});
