/*
 * Runs isValidEmail over two tables of addresses, those it must accept and those it must refuse.
 */
import { isValidEmail } from './emailPattern';

describe('the e-mail pattern', () => {
  // Bracketed numbers pass without a range check, as 999 and 300 show.
  it.each([
    'ann@example.io',
    'ann.marie.lee@example.com',
    'ann+diet@example.com',
    'ann@my-host.example.com',
    'Ann.Lee@Example.COM',
    'ann@[192.168.0.1]',
    'ann@[999.1.1.300]',
    '"ann lee"@example.com',
  ])('accepts %p', (address) => {
    expect(isValidEmail(address)).toBe(true);
  });

  // Blanks are not trimmed first: one space at either end is enough to refuse.
  it.each([
    'ann@example.c',
    'ann@example.c0m',
    'ann@localhost',
    'ann..lee@example.com',
    'ann@example..com',
    '.ann@example.com',
    'ann@192.168.0.1',
    ' ann@example.com',
    'ann@example.com ',
    '',
    'ann',
  ])('refuses %p', (address) => {
    expect(isValidEmail(address)).toBe(false);
  });
});
