import type { CheckedInterest, ProfilePage } from '../../base/node/types';
import { tagFind } from '../../../texts';

export interface CheckboxOption {
  name: string;
  id: number;
  checked: boolean;
}

const active = (name: string): CheckedInterest => ({ name, status: 'active' });

/** The ticked interests as stored tags, in list order. */
export function interestFormatter(options: CheckboxOption[]): CheckedInterest[] {
  return options.filter((o) => o.checked).map((o) => active(tagFind(o.name)));
}

/** The age bracket; a missing or non-numeric age counts as "35-44". */
export function ageFormatter(age: number | string | null | undefined): CheckedInterest {
  const value =
    typeof age === 'number'
      ? age
      : typeof age === 'string' && age.trim() !== ''
        ? Number(age)
        : NaN;
  if (value < 25) return active('18-24');
  if (value > 24 && value < 35) return active('25-34');
  if (value > 34 && value < 45) return active('35-44');
  if (value > 44 && value < 55) return active('45-54');
  if (value > 54) return active('55+');
  return active('35-44');
}

export function genderTag(gender: ProfilePage['gender'] | string | undefined): CheckedInterest {
  return active(gender === 'male' ? 'Male' : 'Female');
}

/** `checkedInterests` of the onboarding's end: interests, then age bracket, then gender. */
export function checkedInterests(
  options: CheckboxOption[],
  profilePage: Partial<ProfilePage> | undefined,
): CheckedInterest[] {
  return [
    ...interestFormatter(options),
    ageFormatter(profilePage?.age),
    genderTag(profilePage?.gender),
  ];
}
