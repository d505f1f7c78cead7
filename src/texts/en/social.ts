// Texts of the tracker connection and the friends screens that the string tables did not have.
export const enSocial = {
  trackerConnected: 'connected',
  trackerNotConnected: 'not connected',
  trackerLoginFailed: 'Fitbit did not complete the sign-in. Please try again.',
  trackerMissingScopes: 'Fitbit did not grant access to everything the app needs. Missing:',
  friendAccept: 'Accept',
  friendDecline: 'Decline',
  friendWithdraw: 'Withdraw',
  addFriend: 'Add friend',
  copyPartial: 'Not everything could be copied. Copied:',
} as const;
