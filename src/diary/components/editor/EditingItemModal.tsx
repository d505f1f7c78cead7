// The one form where a food's figures are typed: quick add, entry edit, custom foods.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useMemo, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
  type TextInputInstance as TextInputType,
} from 'react-native';

import { defaultNutrientUnits, withDecimalPoint } from '../../../app/base/calc';
import { useAppSelector } from '../../../app/base/store/hooks';
import { i18n } from '../../../texts';
import { Loader, Text, useTheme } from '../../../ui/kit';
import { HeaderTextButton } from '../../../ui/navbar';
import { RenderSwitchSelector } from '../../../ui/options';
import { ImagePickerComponent } from '../../../ui/dialogs/ImagePickerComponent';
import type { EditorResult } from '../../thunks/entries';
import {
  autoCalories,
  buildResult,
  carbField,
  hasErrors,
  startValues,
  validate,
  type EditorItem,
  type FormErrors,
  type FormValues,
  type MacroField,
} from './editorForm';

/**
 * What a caller supplies. The editor never closes itself after a submit: on success it stays on
 * its loader until the caller takes it away.
 */
export interface EditingItemModalProps {
  /**
   * Read into the form once, on mount, and handed back as the second argument of onSubmit.
   */
  item: EditorItem;
  modalTitle: string;
  /**
   * Without it the button shows the translated "add" followed by a plus sign.
   */
  confirmText?: string;
  /**
   * Hides only the picker; the item's image_url still travels into the result.
   */
  disablePhoto?: boolean;
  closeModal: () => void;
  /** Resolving false means the caller's write failed: the form comes back with its fields. */
  onSubmit: (result: EditorResult, item: EditorItem) => unknown;
}

const ERROR_RED = 'red';

interface NumberRowProps {
  label: string;
  value: string;
  isError?: boolean;
  onChange: (text: string) => void;
  /**
   * Called with null when the input goes away, so the parent's map holds no stale input.
   */
  inputRef?: (input: TextInputType | null) => void;
  /** The field the keyboard's next key moves to; none stops here. */
  nextKey?: string;
  /**
   * Receives the value of nextKey, so the parent decides which input that key stands for.
   */
  onFocusField?: (key: string) => void;
  testID: string;
  /**
   * Returns the bare input without the row; the label is then used for accessibility only.
   */
  narrow?: boolean;
}

/** A labelled decimal field that empties on focus and shows the form's value again on leaving. */
function NumberRow({
  label,
  value,
  isError,
  onChange,
  inputRef,
  nextKey,
  onFocusField,
  testID,
  narrow,
}: NumberRowProps) {
  const theme = useTheme();
  // Undefined on the last field of a chain. That switches the return key to "done" and lets the
  // keyboard close, while 'submit' keeps it up as focus moves on.
  const onNext = nextKey ? () => onFocusField?.(nextKey) : undefined;
  // Null means the form's value is shown. Focus sets it to an empty string, which ?? keeps, so the
  // field looks empty while the form still holds '10'. Leaving without typing restores '10', since
  // onChange was never called.
  const [draft, setDraft] = useState<string | null>(null);
  const field = (
    <TextInput
      testID={testID}
      ref={inputRef}
      accessibilityLabel={label}
      value={draft ?? value}
      placeholder="0"
      placeholderTextColor={theme.placeholderGray}
      keyboardType="decimal-pad"
      returnKeyType={onNext ? 'next' : 'done'}
      onFocus={() => setDraft('')}
      onBlur={() => setDraft(null)}
      onChangeText={(t) => {
        // Both the draft and the form get the converted text, so '12,5' reads as '12.5' while
        // typing and after leaving.
        const typed = withDecimalPoint(t);
        setDraft(typed);
        onChange(typed);
      }}
      onSubmitEditing={onNext}
      submitBehavior={onNext ? 'submit' : 'blurAndSubmit'}
      style={[
        narrow ? styles.narrowField : styles.field,
        { color: theme.darkFont, borderLeftColor: theme.border },
      ]}
    />
  );
  if (narrow) return field;
  return (
    <View style={[styles.row, { borderBottomColor: theme.border }]}>
      <Text testID={`${testID}-label`} style={[styles.label, isError && { color: ERROR_RED }]}>
        {label}
      </Text>
      {field}
    </View>
  );
}

/**
 * Holds the typed texts as strings and turns them into numbers only on submit. Calories and error
 * marks are derived from those strings on render, so they need no updating by hand. The rules
 * themselves live in editorForm; this component wires them to inputs, focus and the submit cycle.
 */
export function EditingItemModal({
  item,
  modalTitle,
  confirmText,
  disablePhoto = false,
  closeModal,
  onSubmit,
}: EditingItemModalProps) {
  const theme = useTheme();
  // A profile without the setting counts as 'total'; a value other than 'total' makes the user
  // type net carbs.
  const carbUnits = useAppSelector((s) => s.firebase.profile.settings?.units?.carbUnits) ?? 'total';
  // The initializer runs on mount only. A parent that builds a new item object on each render
  // therefore doesn't wipe what was typed, but a different item needs a fresh mount to show.
  const [values, setValues] = useState<FormValues>(() => startValues(item));
  // Marks show from the first refused submit on, and follow every change after it.
  const [checked, setChecked] = useState(false);
  const [nutrientsOpen, setNutrientsOpen] = useState(false);
  // True from an accepted submit until the write fails. The typed values live beside it in this
  // component, so they survive the loader.
  const [submitted, setSubmitted] = useState(false);
  // Inputs by key: 'name', the macro field names, and nutrient names prefixed with 'n:'.
  const inputs = useRef<Record<string, TextInputType | null>>({});

  // NaN while a macro it needs can't be read; the calorie figure and its unit are then hidden.
  const auto = useMemo(() => autoCalories(values, carbUnits), [values, carbUnits]);
  const shownErrors = useMemo<FormErrors>(
    () => (checked ? validate(values, carbUnits) : { fields: {}, nutrients: {} }),
    [checked, values, carbUnits],
  );

  // Merges into the latest state rather than the rendered one, so two changes before a render both
  // survive.
  const set = (patch: Partial<FormValues>) => setValues((v) => ({ ...v, ...patch }));
  // Copies the inner map too, because set() would replace all nutrients with the single one given.
  const setNutrient = (name: string, text: string) =>
    setValues((v) => ({ ...v, nutrients: { ...v.nutrients, [name]: text } }));

  // Validates, swaps the form for the loader, then waits for the caller. One outcome keeps the
  // loader up: a call that ends with something other than false.
  const submit = async () => {
    // Checked afresh, since shownErrors stays empty until a submit has been refused once.
    const found = validate(values, carbUnits);
    if (hasErrors(found)) {
      // Not reset afterwards, so from here on the marks are recomputed with each edit.
      setChecked(true);
      return;
    }
    // The loader takes the confirm button away while the write is running.
    setSubmitted(true);
    const result = buildResult(values, carbUnits);
    try {
      // Awaiting accepts a plain value as well as a promise.
      const outcome = await onSubmit(result, item);
      // Strictly false: a caller that resolves undefined counts as successful and must close the
      // editor itself.
      if (outcome === false) setSubmitted(false);
    } catch {
      // A throw or rejection brings the fields back just as false does.
      setSubmitted(false);
    }
  };

  // Must stay below the hooks above, because React needs the same hooks to run on each render.
  if (submitted) return <Loader full />;

  // Only one carb field is shown; buildResult derives the other.
  const carb = carbField(carbUnits);
  // The order here is both the order on screen and the order the keyboard's next key follows.
  const macroRows: { field: MacroField; label: string }[] = [
    { field: 'fats', label: i18n.t('fat') },
    { field: 'proteins', label: i18n.t('protein') },
    { field: carb, label: i18n.t(carb === 'totalcarbs' ? 'totalcarb' : 'netcarb') },
    { field: 'fiber', label: i18n.t('fiber') },
    { field: 'sodium', label: `${i18n.t('Sodium')} (mg)` },
  ];
  const chain = ['name', ...macroRows.map((r) => r.field)];
  // Does nothing for a field that isn't mounted.
  const focusField = (key: string) => inputs.current[key]?.focus();
  // After the last key this is undefined: 'fiber' leads to 'sodium', and 'sodium' ends the chain.
  const nextOf = (key: string, order: string[]) => order[order.indexOf(key) + 1];
  // Editing keeps this order, since overwriting a key in a spread copy leaves it in its place.
  const nutrientOrder = Object.keys(values.nutrients);

  return (
    <View style={[styles.screen, { backgroundColor: theme.baseBG }]} testID="item-editor">
      <View style={[styles.titleBar, { backgroundColor: theme.navBar }]}>
        <HeaderTextButton title={i18n.t('cancel')} onPress={closeModal} testID="editor-cancel" />
        <Text style={[styles.title, { color: theme.navText }]}>{modalTitle}</Text>
        <HeaderTextButton
          title={confirmText ?? `${i18n.t('add')} +`}
          onPress={() => void submit()}
          testID="editor-confirm"
        />
      </View>
      <ScrollView keyboardShouldPersistTaps="handled">
        {disablePhoto ? null : (
          <ImagePickerComponent
            initialImageUrl={values.image_url}
            onImagePicked={(address) => set({ image_url: address })}
            theme={theme}
          />
        )}
        <View style={[styles.nameRow, { backgroundColor: theme.base }]}>
          <TextInput
            testID="editor-name"
            ref={(r) => {
              inputs.current.name = r;
            }}
            accessibilityLabel={i18n.t('name')}
            value={values.name}
            placeholder={i18n.t('name')}
            placeholderTextColor={shownErrors.name ? ERROR_RED : theme.placeholderGray}
            onChangeText={(t) => set({ name: t })}
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => focusField(nextOf('name', chain))}
            style={[styles.name, { color: theme.darkFont }]}
          />
        </View>
        {macroRows.map(({ field, label }) => (
          <NumberRow
            key={field}
            testID={`editor-${field}`}
            label={
              field === 'totalcarbs' && shownErrors.fields.totalcarbs
                ? i18n.t('totalcarbError')
                : label
            }
            isError={shownErrors.fields[field]}
            value={values[field]}
            onChange={(t) => set({ [field]: t })}
            inputRef={(r) => {
              inputs.current[field] = r;
            }}
            nextKey={nextOf(field, chain)}
            onFocusField={focusField}
          />
        ))}
        <View style={[styles.row, { borderBottomColor: theme.border }]}>
          <View style={styles.switch}>
            <RenderSwitchSelector
              testID="editor-calorie-mode"
              options={[
                { label: i18n.t('auto'), value: false },
                { label: i18n.t('manual'), value: true },
              ]}
              value={values.manualCalories}
              onChange={(manual) => set({ manualCalories: manual })}
              buttonColor={theme.themeAccent}
            />
          </View>
          <View style={styles.calories}>
            {values.manualCalories ? (
              <NumberRow
                narrow
                testID="editor-calories"
                label={i18n.t('calories')}
                value={values.calories}
                onChange={(t) => set({ calories: t })}
              />
            ) : Number.isNaN(auto) ? null : (
              <Text testID="editor-auto-calories">{String(auto)}</Text>
            )}
            {values.manualCalories || !Number.isNaN(auto) ? <Text> kCal</Text> : null}
          </View>
        </View>
        <Pressable
          testID="editor-nutrients-toggle"
          accessibilityRole="button"
          accessibilityState={{ expanded: nutrientsOpen }}
          onPress={() => setNutrientsOpen((o) => !o)}
          style={[styles.nutrientsHeader, { backgroundColor: theme.base }]}
        >
          <Text style={styles.grow}>{`${i18n.t('nutrients')}:`}</Text>
          <FontAwesome
            name={nutrientsOpen ? 'chevron-down' : 'chevron-right'}
            size={14}
            color={theme.darkFont}
          />
        </Pressable>
        {nutrientsOpen
          ? nutrientOrder.map((name) => (
              <NumberRow
                key={name}
                testID={`editor-nutrient-${name}`}
                label={`${name} (${defaultNutrientUnits[name] ?? ''})`}
                isError={shownErrors.nutrients[name]}
                value={values.nutrients[name]}
                onChange={(t) => setNutrient(name, t)}
                inputRef={(r) => {
                  // The prefix keeps a nutrient from taking the slot of a form field with the same
                  // name, such as 'fiber'.
                  inputs.current[`n:${name}`] = r;
                }}
                nextKey={nextOf(
                  `n:${name}`,
                  nutrientOrder.map((n) => `n:${n}`),
                )}
                onFocusField={focusField}
              />
            ))
          : null}
      </ScrollView>
    </View>
  );
}

/**
 * Rows have a minimum height rather than a fixed one, so a longer label such as the carb error can
 * wrap. The field stretches so that its left border spans the row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  titleBar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 4,
  },
  title: { fontFamily: 'Comfortaa', fontSize: 16, flex: 1, textAlign: 'center' },
  nameRow: { height: 56, justifyContent: 'center' },
  name: { textAlign: 'center', fontFamily: 'Raleway', fontSize: 16, padding: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    borderBottomWidth: 1,
  },
  label: { flex: 2, paddingLeft: 15 },
  field: {
    flex: 1,
    alignSelf: 'stretch',
    textAlign: 'center',
    fontFamily: 'Raleway',
    fontSize: 14,
    borderLeftWidth: 1,
  },
  narrowField: { width: 70, textAlign: 'right', fontFamily: 'Raleway', fontSize: 14, padding: 6 },
  switch: { flex: 1, paddingHorizontal: 15 },
  calories: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingRight: 15,
  },
  nutrientsHeader: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    marginTop: 20,
  },
  grow: { flex: 1 },
});
