import { useAppSelector } from '../../../app/base/store/hooks';

/** The user's carbohydrate display setting; "total" until the profile says otherwise. */
export function useCarbUnits(): string {
  return useAppSelector((s) => s.firebase.profile.settings?.units?.carbUnits ?? 'total');
}
