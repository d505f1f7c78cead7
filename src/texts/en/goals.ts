// Names of the goal screens' icon-only controls, read by screen readers.
export const enGoals = {
  goalsPreviousPage: 'Previous page',
  goalsNextPage: 'Next page',
  goalsDeficit: 'Calorie deficit',
  goalsSodiumGoal: 'Sodium goal',
} as const;
