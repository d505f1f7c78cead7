/** The HTTPS function a confirmation link opens. */
export const CONFIRM_LANDING = 'confirmemail';
