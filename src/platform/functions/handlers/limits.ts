// Limits the app checks before it calls, apart from the handlers so that checking one does not
// load them.

/** The longest question the chat assistant takes, in characters. */
export const MAX_QUESTION_LENGTH = 2000;
