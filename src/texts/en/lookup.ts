// Texts of the food lookup that the shared tables do not hold.
export const enLookup = {
  lookupFailedNetwork:
    'The food database could not be reached. Check the connection and try again.',
  lookupFailedTimeout: 'The food database took too long to answer. Please try again.',
  lookupFailedReply: 'The food database sent a reply that could not be read.',
  lookupFailedService: 'The food database refused the request:',
  invalidFoodId: 'This food cannot be opened: its id is not valid.',
} as const;
