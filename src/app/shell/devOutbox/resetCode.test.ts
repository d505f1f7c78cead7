/*
 * Checks that the code is found whichever parameter comes first, and that another mode or a body
 * without a link gives null.
 */
import { resetCodeOf } from './resetCode';

it.each([
  ['Follow this link.\n\nhttps://x.app/auth/action?mode=resetPassword&oobCode=Ab12\n\nBye', 'Ab12'],
  ['https://x.app/auth/action?oobCode=Ab12&mode=resetPassword', 'Ab12'],
  ['https://x.app/auth/action?mode=verifyEmail&oobCode=Ab12', null],
  ['This confirms that ann@example.com will receive our emails.', null],
])('finds the reset code in %j', (body, code) => {
  expect(resetCodeOf(body)).toBe(code);
});
