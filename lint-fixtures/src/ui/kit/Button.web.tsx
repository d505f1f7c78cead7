/**
 * Renders nothing; web twin, exporting the same name as the native one.
 */
export const Button = () => null;
