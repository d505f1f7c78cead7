/*
 * Supplies gallery sections that exercise the form rows, the entry editor rows and the photo
 * picker. Each demo keeps its values in local state and passes them back to the inputs, so edits
 * show at once and go no further than the gallery. The section type is imported as a type only,
 * which leaves no runtime dependency on the module that declares it.
 */
import { useState } from 'react';
import { View } from 'react-native';

import type { Palette } from '../../app/base/theme';
import { ImagePickerComponent } from '../dialogs/ImagePickerComponent';
import { Text } from '../kit/Text';
import {
  DropdownButton,
  OptionDate,
  OptionNumber,
  OptionSelector,
  OptionSwitch,
  OptionTextInput,
  RenderEdit,
  RenderInputClass,
  RenderListItemTextInput,
  RenderSwitchSelector,
  RowTextInput,
} from '../options';
import type { GallerySection } from './sections';

const feet = [3, 4, 5, 6, 7];
/**
 * Gives 0 to 11, as twelve inches would already be the next foot.
 */
const inches = Array.from({ length: 12 }, (_, i) => i);

function FormDemo({ theme }: { theme: Palette }) {
  const [gender, setGender] = useState('female');
  // Held as text so that a half-typed number survives. The first comma becomes a point on input:
  // "70,5" is stored as "70.5".
  const [weight, setWeight] = useState('70');
  // One entry per wheel column, in the order of the data passed below: 5 from feet, 7 from inches.
  const [height, setHeight] = useState<(string | number)[]>([5, 7]);
  const [metric, setMetric] = useState(false);
  // Months count from zero, so this is 7 March 2024, 18:05 local time.
  const [date, setDate] = useState(new Date(2024, 2, 7, 18, 5));
  // The picker's visibility is owned here; pressing the row opens it, and both confirm and cancel
  // must close it.
  const [dateOpen, setDateOpen] = useState(false);
  return (
    <View>
      <OptionSelector
        placeholder="Gender"
        currentValue={gender}
        onChange={setGender}
        data={[
          { label: 'Female', value: 'female' },
          { label: 'Male', value: 'male' },
        ]}
      />
      <OptionTextInput
        placeholder="Weight"
        currentValue={weight}
        onChange={(t) => setWeight(t.replace(',', '.'))}
      >
        <Text>kg</Text>
      </OptionTextInput>
      <OptionNumber
        placeholder="Height"
        currentValue={height}
        data={[feet, inches]}
        onChange={setHeight}
      />
      <OptionSwitch text="Metric units" switchValue={metric} onSwitch={setMetric} theme={theme} />
      <OptionDate
        placeholder="Date"
        mode="date"
        date={date}
        isVisible={dateOpen}
        onPress={() => setDateOpen(true)}
        onConfirm={(d) => {
          setDate(d);
          setDateOpen(false);
        }}
        onCancel={() => setDateOpen(false)}
      />
      <RowTextInput text="Water" value={16} units="oz" subtitle="7:30 PM" theme={theme} />
      <RowTextInput
        text="Notes"
        value="Felt fine"
        units=""
        theme={theme}
        onPress={() => undefined}
      />
      <DropdownButton title="Activity level" />
    </View>
  );
}

function EditorDemo({ theme }: { theme: Palette }) {
  // Starts empty so that the row opens in its error state, which clears with the first character
  // typed.
  const [name, setName] = useState('');
  // The comma shows a decimal typed in that style; this row stores the text exactly as it arrives.
  const [fat, setFat] = useState('1,5');
  // Starts as a fractional number, but the type also admits the text an edit may hand back.
  const [calories, setCalories] = useState<string | number>(123.6);
  const [manual, setManual] = useState(false);
  return (
    <View style={{ backgroundColor: theme.baseAlt }}>
      <RenderEdit value={name} onChange={setName} placeholder="Name" isError={name === ''} />
      <RenderListItemTextInput value={fat} onChange={setFat} labelText="Fat (g)" />
      <RenderListItemTextInput
        value=""
        onChange={() => undefined}
        labelText="Iron (mg)"
        isError
        errorMessage="Enter a number"
      />
      <RenderInputClass
        value={calories}
        onChange={setCalories}
        labelText="Calories"
        gramText=" kCal"
      />
      <RenderSwitchSelector
        value={manual}
        onChange={setManual}
        buttonColor={theme.blue}
        options={[
          { label: 'Auto', value: false },
          { label: 'Manual', value: true },
        ]}
      />
    </View>
  );
}

function PhotoDemo({ theme }: { theme: Palette }) {
  // Null until the picker first reports, and also if it reports null; both read as a dash.
  const [reported, setReported] = useState<string | null>(null);
  return (
    <View>
      <ImagePickerComponent onImagePicked={setReported} theme={theme} />
      <Text testID="demo-photo-reported">{`reported: ${reported ?? '-'}`}</Text>
    </View>
  );
}

/**
 * The render functions only create elements; state lives in the demo components, so it survives a
 * palette switch.
 */
export const optionSections: GallerySection[] = [
  { title: 'Option rows', render: (theme) => <FormDemo theme={theme} /> },
  { title: 'Entry editor rows', render: (theme) => <EditorDemo theme={theme} /> },
  { title: 'Photo picker', render: (theme) => <PhotoDemo theme={theme} /> },
];
