/*
 * Shows a sheet that slides in from above and leaves downward, with two dropdowns for the recipe
 * search filter. The parent owns the open state, while the sheet keeps itself mounted until its
 * exit animation ends. Two animated values place it: one for the slide and one for the finger's
 * drag, added together. Pressing a dropdown opens the option list over the sheet, and picking a
 * row dispatches both halves of the filter to the store, from which the dropdown titles are read
 * back.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useMemo, useState } from 'react';
import {
  Animated,
  Modal,
  PanResponder,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { useAppDispatch, useAppSelector } from '../../../app/base/store/hooks';
import { i18n } from '../../../texts';
import { DropdownButton, Text, useTheme } from '../../../ui';
import { updateRecipeFilter } from '../../thunks/edamamRecipeApi';
import { cuisineTypeChoices, mealTypeChoices } from './filters';
import type { RecipeFilterChoice } from './types';

const SLIDE_MS = 600;
/**
 * Distance in points a swipe must exceed at release: 81 closes, 80 springs back.
 */
const SWIPE_CLOSE = 80;

interface Props {
  isOpen: boolean;
  /**
   * Only asks for closing. The sheet starts to leave once the parent turns isOpen to false.
   */
  onClose: (open: false) => void;
}

/** The platform-style option list: one row per choice, shown by label. */
function OptionList({
  title,
  options,
  current,
  onPick,
  onCancel,
}: {
  title: string;
  options: RecipeFilterChoice[];
  /**
   * Key of the choice in force; rows are matched by key, so the marking doesn't depend on the
   * label's language.
   */
  current: string;
  onPick: (choice: RecipeFilterChoice) => void;
  onCancel: () => void;
}) {
  const theme = useTheme();
  // The full-size cancel area comes before the sheet so that it lies beneath it: a press outside
  // cancels, while a press on a row reaches the row.
  return (
    <View style={[StyleSheet.absoluteFill, styles.optionBackdrop]}>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={onCancel}
        accessibilityLabel={i18n.t('cancel')}
      />
      <View testID="filter-options" style={[styles.optionSheet, { backgroundColor: theme.baseBG }]}>
        <Text style={styles.optionTitle}>{title}</Text>
        <ScrollView>
          {options.map((option) => (
            <Pressable
              key={option.key}
              testID={`filter-option-${option.key}`}
              accessibilityRole="menuitem"
              accessibilityLabel={option.label}
              accessibilityState={{ selected: option.key === current }}
              onPress={() => onPick(option)}
              style={[styles.option, { borderBottomColor: theme.border }]}
            >
              <Text
                style={
                  option.key === current ? { color: theme.themeAccent, fontWeight: 'bold' } : null
                }
              >
                {option.label}
              </Text>
            </Pressable>
          ))}
        </ScrollView>
        <Pressable accessibilityRole="button" onPress={onCancel} style={styles.optionCancel}>
          <Text style={{ color: theme.blue }}>{i18n.t('cancel')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** The search filter: meal type and cuisine; a change applies from the next request. */
export function FilterModal({ isOpen, onClose }: Props) {
  const theme = useTheme();
  const dispatch = useAppDispatch();
  const filter = useAppSelector((s) => s.edamamRecipeApi.filter);
  const { height } = useWindowDimensions();
  // Outlives isOpen on purpose: it stays true during the exit slide, which would otherwise have
  // nothing left to draw.
  const [mounted, setMounted] = useState(isOpen);
  // Names the half of the filter being chosen; null means no option list is shown.
  const [picking, setPicking] = useState<'meal' | 'cuisine' | null>(null);
  // Position of the sheet in screen heights: -1 is above the screen, 0 in place, 1 below it.
  const [slide] = useState(() => new Animated.Value(-1));
  const [drag] = useState(() => new Animated.Value(0));
  // Set during render rather than in the effect, so React renders again at once and the effect
  // first sees an open sheet that is already mounted.
  if (isOpen && !mounted) setMounted(true);

  useEffect(() => {
    if (isOpen) {
      // Both values are reset on opening, because the last closing left the slide at 1 and a swipe
      // may have left the drag at its release distance.
      slide.setValue(-1);
      drag.setValue(0);
      Animated.timing(slide, { toValue: 0, duration: SLIDE_MS, useNativeDriver: false }).start();
    } else if (mounted) {
      // Unmounting waits for the end of the animation. That change runs the effect once more, and
      // with isOpen and mounted both false it does nothing.
      Animated.timing(slide, { toValue: 1, duration: SLIDE_MS, useNativeDriver: false }).start(() =>
        setMounted(false),
      );
    }
  }, [isOpen, mounted, slide, drag]);

  const close = () => onClose(false);
  // A completed downward swipe closes the sheet; a short one springs back.
  const swipe = useMemo(
    () =>
      PanResponder.create({
        // Claims the touch only for a mainly downward move, so taps still reach the buttons: 12
        // down and 5 across is taken, 12 down and 20 across is not.
        onMoveShouldSetPanResponder: (_e, g) => g.dy > 10 && Math.abs(g.dy) > Math.abs(g.dx),
        // An upward move counts as 0, so the sheet can't be pulled above its resting place.
        onPanResponderMove: (_e, g) => drag.setValue(Math.max(0, g.dy)),
        onPanResponderRelease: (_e, g) => {
          // On closing, the drag is left as it is, so the exit slide continues from where the
          // finger let go.
          if (g.dy > SWIPE_CLOSE) onClose(false);
          else Animated.spring(drag, { toValue: 0, useNativeDriver: false }).start();
        },
      }),
    [drag, onClose],
  );

  // Has to stay below the hooks, which must run in the same order on each render.
  if (!mounted) return null;
  // With a height of 800, a slide of -0.5 puts the sheet at -400; at rest, a drag of 50 puts it at
  // 50.
  const translateY = Animated.add(
    slide.interpolate({ inputRange: [-1, 0, 1], outputRange: [-height, 0, height] }),
    drag,
  );
  // The backdrop fades with the same slide value: half dark at rest, clear at both ends.
  const opacity = slide.interpolate({ inputRange: [-1, 0, 1], outputRange: [0, 0.5, 0] });

  // The update takes both halves, so the one not being picked is passed on unchanged. The list is
  // shown only while picking is set, which makes the else branch the cuisine.
  const pick = (choice: RecipeFilterChoice) => {
    if (picking === 'meal') dispatch(updateRecipeFilter(choice, filter.cuisineType));
    else dispatch(updateRecipeFilter(filter.mealType, choice));
    setPicking(null);
  };

  // The system's close request steps back one level at a time: first out of the option list, then
  // out of the sheet. The backdrop press area precedes the sheet, so touches on the sheet don't
  // close it.
  return (
    <Modal
      transparent
      visible
      animationType="none"
      onRequestClose={() => (picking ? setPicking(null) : close())}
    >
      <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, { opacity }]} />
      <Pressable
        testID="filter-backdrop"
        accessibilityLabel={i18n.t('close')}
        style={StyleSheet.absoluteFill}
        onPress={close}
      />
      <Animated.View
        testID="filter-modal"
        {...swipe.panHandlers}
        style={[styles.sheet, { backgroundColor: theme.tabBase, transform: [{ translateY }] }]}
      >
        <Pressable
          testID="filter-close"
          accessibilityRole="button"
          accessibilityLabel={i18n.t('close')}
          onPress={close}
          style={[styles.close, { backgroundColor: theme.baseBG, borderColor: theme.border }]}
        >
          <MaterialCommunityIcons name="close" size={24} color={theme.darkFont} />
        </Pressable>
        <View style={styles.selector}>
          <Text style={styles.caption}>{`${i18n.t('mealType')}:`}</Text>
          <DropdownButton
            testID="filter-meal"
            title={filter.mealType.label}
            onPress={() => setPicking('meal')}
          />
        </View>
        <View style={styles.selector}>
          <Text style={styles.caption}>{`${i18n.t('cuisineType')}:`}</Text>
          <DropdownButton
            testID="filter-cuisine"
            title={filter.cuisineType.label}
            onPress={() => setPicking('cuisine')}
          />
        </View>
      </Animated.View>
      {picking ? (
        <OptionList
          title={i18n.t(picking === 'meal' ? 'mealType' : 'cuisineType')}
          options={picking === 'meal' ? mealTypeChoices() : cuisineTypeChoices()}
          current={picking === 'meal' ? filter.mealType.key : filter.cuisineType.key}
          onPick={pick}
          onCancel={() => setPicking(null)}
        />
      ) : null}
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: '#000' },
  sheet: {
    position: 'absolute',
    top: 10,
    left: 10,
    right: 10,
    borderRadius: 12,
    padding: 15,
    paddingBottom: 25,
  },
  close: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: StyleSheet.hairlineWidth,
    alignItems: 'center',
    justifyContent: 'center',
  },
  selector: { marginTop: 15 },
  caption: { fontWeight: 'bold', marginBottom: 4 },
  optionBackdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    justifyContent: 'center',
    padding: 30,
  },
  optionSheet: { borderRadius: 8, maxHeight: '80%', paddingVertical: 10 },
  optionTitle: { fontWeight: 'bold', paddingHorizontal: 20, paddingVertical: 10 },
  option: {
    paddingHorizontal: 20,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  optionCancel: { alignItems: 'center', paddingTop: 12, paddingBottom: 4 },
});
