/**
 * Renders nothing; native twin of the button that `twinUp.ts` imports.
 */
export const Button = () => null;
