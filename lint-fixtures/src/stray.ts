// a file at the root of src/, which belongs to no layer
export const stray = 1;
