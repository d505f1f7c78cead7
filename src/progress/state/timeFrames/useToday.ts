// One "today" for the progress tabs: looked at again when a tab gains focus and when the app
// comes back to the foreground, so windows and change boxes follow a new local date.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { AppState } from 'react-native';

import { todayKey, type DateKey } from '../../../app/base/calc';

export function useToday(): DateKey {
  const [today, setToday] = useState(todayKey);
  const check = useCallback(() => setToday(todayKey()), []);
  useFocusEffect(check);
  useEffect(() => {
    const sub = AppState.addEventListener('change', (status) => {
      if (status === 'active') check();
    });
    return () => sub.remove();
  }, [check]);
  return today;
}
