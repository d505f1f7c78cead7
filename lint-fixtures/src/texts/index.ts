/**
 * Returns the key unchanged, so `t('y')` gives `y`.
 */
export const t = (key: string) => key;
