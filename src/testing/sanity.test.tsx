/*
 * Smoke check of the test setup: one test renders native text, hashes a single byte to 32 bytes
 * and formats a date.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { sha256 } from '@noble/hashes/sha2.js';
import dayjs from 'dayjs';

test('toolchain renders a component and loads ESM packages', async () => {
  await render(<Text>hello</Text>);
  expect(screen.getByText('hello')).toBeTruthy();
  expect(sha256(new Uint8Array([1])).length).toBe(32);
  expect(dayjs('2024-01-02').format('YYYY')).toBe('2024');
});
