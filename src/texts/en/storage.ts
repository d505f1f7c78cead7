/** Texts of the device copy's failures. */
export const enStorage = {
  deviceCopyUnreadable:
    'Your data on this device could not be read. Nothing has been changed or lost. Please try again.',
  deviceCopyRetry: 'Try again',
  writeNotSaved:
    'Your last change could not be saved on this device, so it was undone. Please try again.',
};
