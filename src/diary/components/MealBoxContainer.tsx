// The four meals of the shown day; also counts today's streak and resends a changed meal.
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { View } from 'react-native';

import { todayKey } from '../../app/base/calc';
import { navigate } from '../../app/base/navigation/navigationService';
import type { AppRoutes } from '../../app/base/navigation/routes';
import type { LogEntry, MealTime } from '../../app/base/node/types';
import { useStore } from 'react-redux';

import { useAppDispatch, useAppSelector } from '../../app/base/store/hooks';
import type { RootState } from '../../app/base/store/types';
import { i18n } from '../../texts';
import { editItemPreloadServing } from '../../ui/serving';
import { setEditValues, setMealTime, toggleModal } from '../state/actions';
import {
  MEAL_TIMES,
  countEntries,
  getDatesTotals,
  getTrackerData,
  type ShownDay,
} from '../state/selectors';
import { updateStreak } from '../thunks/streak';
import { MealBox } from './MealBox';

/**
 * Looks at own keys only, so an id such as 'constructor' is not found by inheritance. A missing
 * map or an id that is not a string gives false, which sends the entry to the editor modal.
 */
const has = (map: unknown, id: unknown) =>
  !!map &&
  typeof map === 'object' &&
  typeof id === 'string' &&
  Object.prototype.hasOwnProperty.call(map, id);

export function MealBoxContainer() {
  const dispatch = useAppDispatch();
  // Handlers and effects read the store at the moment they run. Subscribing to the profile instead
  // would give editEntry a new identity on each change and defeat the memo check in MealBox.
  const store = useStore<RootState>();
  const day = useAppSelector(getTrackerData);
  const totals = useAppSelector(getDatesTotals);
  const fitbit = useAppSelector((s) => s.fitnessTracker.fitbit);
  // A ref rather than state, since remembering the day must not cause another draw.
  const previousDay = useRef<ShownDay | null>(null);

  // Today gaining an entry counts the streak; the first day seen is only remembered.
  useEffect(() => {
    const before = previousDay.current;
    // Stored before any return, so the next run compares with the day just before it, whatever
    // this run decides.
    previousDay.current = day;
    if (!before) return;
    const date = store.getState().log.date;
    // Going from 2 to 3 entries passes, while an edit (3 to 3) or a delete (3 to 2) does not. The
    // shown date must also be today's key.
    if (countEntries(day) > countEntries(before) && date === todayKey()) {
      dispatch(updateStreak(new Date().toISOString()));
    }
  }, [day, dispatch, store]);

  useEffect(() => {
    if (!fitbit.auth.isAuth || !fitbit.shouldSync || !fitbit.syncMeal) return;
    // Meal, log id and date are fixed before the import below, so changing the day while it loads
    // does not alter what is sent.
    const meal = fitbit.syncMeal;
    // An id already stored for this meal is passed on as a string; false stands for none.
    const logId = (day.fitbit as Record<string, unknown>)[meal];
    const date = store.getState().log.date;
    // The tracker's code is fetched with its first sync, not with the diary.
    void import('../../social').then(({ fitbit_saveMacros }) =>
      dispatch(
        fitbit_saveMacros(
          String(fitbit.auth.access_token ?? ''),
          date,
          totals[meal],
          meal,
          logId === undefined || logId === null ? false : String(logId),
        ),
      ),
    );
    // Runs on a new sync flag or new totals, as the tracker needs the meal's latest figures.
  }, [fitbit.shouldSync, totals]); // eslint-disable-line react-hooks/exhaustive-deps

  const editEntry = useCallback(
    (entry: LogEntry, _date: string, mealTime: MealTime) => {
      // The three edit screens take the same parameters, so one object typed after EditApi serves
      // them all.
      const params: AppRoutes['EditApi'] = {
        foodID: entry.id,
        itemName: entry.name,
        random: entry.random,
        editingLogEntry: true,
        editingMeal: false,
        editingIngredient: false,
      };
      // Done ahead of the branches, because the modal as well as the screens may be what opens
      // next.
      dispatch(setEditValues(entry, mealTime));
      const profile = store.getState().firebase.profile;
      // An api entry needs no record in the profile. A food or meal gets its screen only while its
      // source still exists there; otherwise the entry itself is edited in the modal.
      if (entry.type === 'api') {
        navigate('LogEntry', { screen: 'EditApi', params });
      } else if (entry.type === 'food' && has(profile.customfoodsv3, entry.id)) {
        // Dispatched before navigating, so the preload is under way when the screen mounts.
        dispatch(editItemPreloadServing('food', entry));
        navigate('LogEntry', { screen: 'EditFood', params });
      } else if (entry.type === 'meal' && has(profile.savedmealsv3, entry.id)) {
        dispatch(editItemPreloadServing('meal', entry));
        navigate('LogEntry', { screen: 'EditMeal', params });
      } else {
        dispatch(toggleModal('editLogItemModal', true));
      }
    },
    [dispatch, store],
  );

  // One lasting handler for each meal. An inline arrow in the list below would be new on each draw
  // and make all the cards redraw.
  const addTo = useMemo(
    () =>
      Object.fromEntries(
        MEAL_TIMES.map((meal) => [
          meal,
          () => {
            // The meal is set first, so the add-food screens find it when they open.
            dispatch(setMealTime(meal));
            navigate('AddFood');
          },
        ]),
      ) as Record<MealTime, () => void>,
    [dispatch],
  );

  return (
    <View testID="meal-boxes">
      {MEAL_TIMES.map((meal) => (
        <MealBox
          key={meal}
          mealName={i18n.t(meal)}
          foods={day[meal]}
          onAddPress={addTo[meal]}
          editEntry={editEntry}
        />
      ))}
    </View>
  );
}
