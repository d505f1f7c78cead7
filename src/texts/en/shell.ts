// Names of the app shell's icon buttons and the local mail page, for screen readers and people.
export const enShell = {
  openMenu: 'Open menu',
  goBack: 'Back',
  outbox: 'Outbox',
  outboxEmpty: 'No mail has been sent yet.',
  setNewPassword: 'Set a new password',
  passwordChanged: 'Password Changed',
} as const;
