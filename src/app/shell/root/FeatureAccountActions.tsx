import { useMemo, type ReactNode } from 'react';

// The context alone, not the goal screens, which load on demand.
import { AccountActionsProvider, type AccountActions } from '../../../goals/components/accountActions';
import { deleteAccount, finishOnboard, logOut, useAccountBusy } from '../accounts';
import { SignUpForm } from '../login';
import { sendFeedback } from '../sideMenu/feedbackMail';

/** The account operations for the settings and onboarding screens. */
export function FeatureAccountActions({ children }: { children: ReactNode }) {
  const busy = useAccountBusy();
  const value = useMemo<AccountActions>(
    () => ({ busy, logOut, deleteAccount, sendFeedback, finishOnboard, SignUpForm }),
    [busy],
  );
  return <AccountActionsProvider value={value}>{children}</AccountActionsProvider>;
}
