/** The one-time code of a password-reset link in a mail body, if there is one. */
export function resetCodeOf(body: string): string | null {
  if (!/[?&]mode=resetPassword(&|\s|$)/.test(body)) return null;
  return /[?&]oobCode=([A-Za-z0-9]+)/.exec(body)?.[1] ?? null;
}
