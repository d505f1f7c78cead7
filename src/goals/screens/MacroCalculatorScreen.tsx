/*
 * Steps through three calculator pages, mounting one at a time. The page index lives here and each
 * page moves it through next and prev.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { useTheme } from '../../ui';
import { PageMacroGoals } from '../components/pages/PageMacroGoals';
import { PageProfile } from '../components/pages/PageProfile';
import { PageProfile2 } from '../components/pages/PageProfile2';

const DOTS = 3;

/** The calculator: the body data pages and the weight plan, which stores the goals. */
export function MacroCalculatorScreen() {
  const theme = useTheme();
  // Leaving a page unmounts it, so local state of a page is lost when the user moves on.
  const [page, setPage] = useState(0);
  const common = {
    page,
    dotNumber: DOTS,
    theme,
    // Stops at index 2, the last page; prev stops at 0 in the same way.
    next: () => setPage((p) => Math.min(DOTS - 1, p + 1)),
    prev: () => setPage((p) => Math.max(0, p - 1)),
  };
  return (
    <View testID="macro-calculator" style={{ flex: 1, backgroundColor: theme.baseBG }}>
      {page === 0 ? <PageProfile {...common} /> : null}
      {page === 1 ? <PageProfile2 {...common} /> : null}
      {page === 2 ? <PageMacroGoals {...common} finalSubmit /> : null}
    </View>
  );
}
