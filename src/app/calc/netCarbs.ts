/** Net carbohydrate never goes below 0, whatever fiber and total say. */
export function clampNetCarbs(value: number): number {
  return value > 0 ? value : 0;
}
