// The account operations that the settings and the onboarding screens offer. Accounts belong to
// the app shell, above the features, so the shell provides them here.
import { createContext, useContext, type ComponentType, type ReactNode } from 'react';

import type { AppThunk } from '../../app/base/store/types';

export interface CheckboxOption {
  name: string;
  id: number;
  checked: boolean;
}

export interface AccountActions {
  /** True while a sign-in, link or deletion runs. */
  busy: boolean;
  logOut: () => AppThunk<Promise<void>>;
  deleteAccount: () => AppThunk<Promise<void>>;
  sendFeedback: () => AppThunk;
  finishOnboard: (
    subscribedEmail: boolean,
    language: string,
    checkboxOptions: CheckboxOption[],
  ) => AppThunk<Promise<void>>;
  /** The e-mail sign-up, or with `isAnonymous` the link of an anonymous account. */
  SignUpForm: ComponentType<{ isAnonymous?: boolean; onClosed?: () => void }>;
}

const AccountActionsContext = createContext<AccountActions | null>(null);

export function AccountActionsProvider({
  value,
  children,
}: {
  value: AccountActions;
  children: ReactNode;
}) {
  return <AccountActionsContext.Provider value={value}>{children}</AccountActionsContext.Provider>;
}

export function useAccountActions(): AccountActions {
  const actions = useContext(AccountActionsContext);
  if (!actions) throw new Error('The account actions were not provided');
  return actions;
}
