/*
 * Defines the shape of a gallery section and the demos for the shared kit, dialogs and navigation
 * bar parts. A section's render receives the palette in force and returns a demo element. Demos
 * that react to input keep the latest result in local state, and most print it in a Text with a
 * test ID, so a press can be checked from outside. Nothing here is stored beyond the mounted demo.
 */
import { useState, type ReactNode } from 'react';
import { View } from 'react-native';

import type { Palette } from '../../app/base/theme';
import { AlertHost } from '../dialogs/AlertHost';
import { Prompt } from '../dialogs/Prompt';
import { WebCompatAlert } from '../dialogs/WebCompatAlert';
import {
  AcceptCancelWhiteButtons,
  BlockQuote,
  BulletListItem,
  Button,
  ButtonDouble,
  Card,
  CardSection,
  ClickableHeader,
  Collapsible,
  Divider,
  ErrorText,
  FButton,
  Gram,
  Heading,
  HeadingSmall,
  ListHeader,
  ListHeaderSorting,
  Loader,
  Paragraph,
  Row,
  SearchBar,
  SlideInModal,
  SwitchSelector,
  Text,
  WhiteButton,
} from '../kit';
import { StepIndicator } from '../kit/StepIndicator';
import { WheelPicker } from '../kit/WheelPicker';
import {
  Checkbox,
  HeaderIconButton,
  HeaderIconMultiButtons,
  HeaderMenuDropdown,
  HeaderTextButton,
} from '../navbar';

/** One block of the gallery; other folders add theirs to the list. */
export interface GallerySection {
  /**
   * Doubles as React key and, once reduced to lowercase letters, digits and dashes, as the test
   * ID. Two titles that differ only in punctuation would therefore share an ID.
   */
  title: string;
  /**
   * Called as a plain function while the section renders, so it must not use hooks itself; state
   * belongs in the component it returns.
   */
  render: (theme: Palette) => ReactNode;
}

/**
 * Built once at module level, so the picker gets the same array on every render. Values run from 0
 * to 999 and equal their index.
 */
const wheelItems = Array.from({ length: 1000 }, (_, n) => ({ label: String(n), value: n }));

/**
 * Shows the text styles together. Backgrounds come from the palette passed in, so a dark mode
 * switch changes them too.
 */
function TextDemo({ theme }: { theme: Palette }) {
  return (
    <View>
      <Text>Text follows the palette in force.</Text>
      <Paragraph>Paragraph: article prose at 17.</Paragraph>
      <Heading style={{ backgroundColor: theme.base }}>Heading</Heading>
      <HeadingSmall>HeadingSmall</HeadingSmall>
      <BlockQuote ctnStyle={{ backgroundColor: theme.base }}>BlockQuote band</BlockQuote>
      <BulletListItem>BulletListItem</BulletListItem>
      <Divider />
      <Text>
        12
        <Gram />
        {'  '}450
        <Gram customText=" mg" />
      </Text>
    </View>
  );
}

/**
 * The error text is forced visible with showError, because this demo has no failing input that
 * would trigger it.
 */
function CardDemo({ theme }: { theme: Palette }) {
  return (
    <View>
      <Card style={{ backgroundColor: theme.base }}>
        <CardSection>
          <Text>Card with a CardSection</Text>
        </CardSection>
      </Card>
      <Row style={{ borderBottomColor: theme.border }}>
        <Text>Row</Text>
      </Row>
      <ErrorText showError>Food Not Found</ErrorText>
    </View>
  );
}

/**
 * Handlers write their own name into one shared state, so the line at the bottom tells which
 * button fired last. The flat Button and FButton have no handler and leave it as it was.
 */
function ButtonDemo({ theme }: { theme: Palette }) {
  const [pressed, setPressed] = useState('');
  return (
    <View>
      <Button iconName="add" iconSize={18} onPress={() => setPressed('Button')}>
        Button
      </Button>
      <Button isFlat style={{ backgroundColor: theme.themeAccent }}>
        Button styled with the palette accent
      </Button>
      <WhiteButton iconName="plus" onPress={() => setPressed('WhiteButton')}>
        WhiteButton
      </WhiteButton>
      <AcceptCancelWhiteButtons
        onAccept={() => setPressed('accept')}
        onCancel={() => setPressed('cancel')}
      />
      <ButtonDouble
        leftText="Add To"
        leftPress={() => setPressed('Add To')}
        bgColor={theme.baseBG}
      />
      <FButton>FButton</FButton>
      <Text testID="demo-button-pressed">{`pressed: ${pressed}`}</Text>
    </View>
  );
}

/**
 * Covers three header kinds; the first one and the right-hand actions of the second have handlers
 * that do nothing.
 */
function HeaderDemo({ theme }: { theme: Palette }) {
  // Drives both the arrow and the collapsed prop, which is its negation, so the icon and the
  // content cannot disagree.
  const [open, setOpen] = useState(false);
  // Counts presses on the left action alone; two presses make the label "Sodium (2)".
  const [sortCount, setSortCount] = useState(0);
  return (
    <View>
      <ListHeader
        leftIconName="list"
        leftText="ListHeader"
        rightText="Clear"
        rightIconName="trash"
        onPress={() => undefined}
      />
      <ListHeaderSorting
        theme={theme}
        leftPress={() => setSortCount((n) => n + 1)}
        leftText={`Sodium (${sortCount})`}
        leftIconName="sort"
        leftPressTwo={() => undefined}
        leftIconNameTwo="filter"
        rightPress={() => undefined}
        rightText="Clear"
        rightIconName="trash"
      />
      <ClickableHeader
        testID="demo-collapsible-header"
        onPress={() => setOpen((o) => !o)}
        leftText="ClickableHeader opens a Collapsible"
        rightIconName={open ? 'arrow-down' : 'arrow-right'}
        style={{ backgroundColor: theme.base }}
      />
      <Collapsible collapsed={!open}>
        <Text testID="demo-collapsible-body">Collapsible content</Text>
      </Collapsible>
    </View>
  );
}

function SearchDemo({ theme }: { theme: Palette }) {
  // Null means nothing submitted yet and shows a dash. An empty submitted text would show as
  // blank, since the fallback applies to null and not to an empty string.
  const [submitted, setSubmitted] = useState<string | null>(null);
  return (
    <View>
      <SearchBar testID="demo-search" theme={theme} onSubmit={setSubmitted} />
      <Text testID="demo-search-result">{`submitted: ${submitted ?? '-'}`}</Text>
    </View>
  );
}

function ControlsDemo({ theme }: { theme: Palette }) {
  // Must name the option at the index passed as initial: index 0 is "wheel". Otherwise the text
  // below would contradict the highlighted segment until the first press.
  const [segment, setSegment] = useState('wheel');
  // Passing the setter straight to onPress makes the pressed position the current one, with no
  // check on order.
  const [step, setStep] = useState(1);
  // The wheel takes its selection from this value and reports changes into it, so the printed text
  // and the wheel share one source.
  const [wheel, setWheel] = useState(1);
  return (
    <View>
      <SwitchSelector
        testID="demo-switch"
        options={[
          { value: 'wheel', label: 'Wheel' },
          { value: 'input', label: 'Typed' },
        ]}
        initial={0}
        onPress={setSegment}
        buttonColor={theme.blue}
        backgroundColor={theme.baseBG}
        borderColor={theme.blue}
        hasPadding
        style={{ width: 200 }}
      />
      <Text testID="demo-switch-value">{`segment: ${segment}`}</Text>
      <StepIndicator stepCount={4} currentPosition={step} onPress={setStep} />
      <Text testID="demo-wheel-value">{`wheel: ${wheel}`}</Text>
      <WheelPicker
        testID="demo-wheel"
        accessibilityLabel="Quantity"
        items={wheelItems}
        selectedValue={wheel}
        onValueChange={(value) => setWheel(value)}
        textColor={theme.darkFont}
        style={{ width: 120, alignSelf: 'center' }}
      />
    </View>
  );
}

/**
 * Shows the loader plain and in its full form; the latter sits in a box 80 high so that it has a
 * bounded area of its own.
 */
function LoaderDemo({ theme }: { theme: Palette }) {
  return (
    <View>
      <Loader />
      <View style={{ height: 80 }}>
        <Loader full loaderBG={theme.baseBG} loaderColor={theme.darkFont} />
      </View>
    </View>
  );
}

/**
 * The alerts are opened by function calls rather than by rendering an element, and AlertHost is
 * mounted beside the buttons. This demo takes no palette.
 */
function AlertDemo() {
  const [log, setLog] = useState<string[]>([]);
  // Appends to the current list, not to the one from the render in which the alert was opened,
  // since the callback runs later. Two confirmed deletions give "deleted,deleted"; the notice
  // passes no callback and adds nothing.
  const add = (entry: string) => setLog((l) => [...l, entry]);
  return (
    <View>
      <Button
        testID="demo-alert-notice"
        onPress={() => WebCompatAlert('Error', 'Please enter a number above zero.')}
      >
        Show notice
      </Button>
      <Button
        testID="demo-alert-confirm"
        onPress={() =>
          WebCompatAlert('Delete', 'Are you sure you want to delete?', 'Delete', () =>
            add('deleted'),
          )
        }
      >
        Ask before deleting
      </Button>
      <Text testID="demo-alert-log">{`actions: ${log.join(',') || 'none'}`}</Text>
      <AlertHost />
    </View>
  );
}

/**
 * Exercises a prompt whose owner re-renders while the user types. The default value stays the same
 * across those renders, so what is typed has to be kept by the prompt, and reaches this component
 * on submit.
 */
function PromptDemo({ theme }: { theme: Palette }) {
  // Submitting, cancelling and the closed callback all set this to false. Repeating it is
  // harmless, because React ignores a state update to an equal value.
  const [visible, setVisible] = useState(false);
  const [submitted, setSubmitted] = useState<string | null>(null);
  // Goes up by one per text change, which both causes the re-render and makes it countable from
  // outside.
  const [changes, setChanges] = useState(0);
  return (
    <View>
      <Button testID="demo-prompt-open" onPress={() => setVisible(true)}>
        Save meal…
      </Button>
      <Text testID="demo-prompt-result">{`submitted: ${submitted ?? '-'}`}</Text>
      <Text testID="demo-prompt-renders">{`owner renders: ${changes}`}</Text>
      <Prompt
        title="Save Meal"
        placeholder="Name"
        defaultValue=""
        visible={visible}
        submitText="Save"
        theme={theme}
        // The owner re-renders on every keystroke, as the screens that count or check input do.
        onChangeText={() => setChanges((n) => n + 1)}
        onSubmit={(value) => {
          // Stored as received, so an empty name would also be recorded and the prompt would still
          // close.
          setSubmitted(value);
          setVisible(false);
        }}
        onCancel={() => setVisible(false)}
        onClosed={() => setVisible(false)}
      />
    </View>
  );
}

/**
 * Opens a modal over the page. The back button and the Close button are the two ways out here, and
 * both work by clearing the same flag, so the modal never closes itself behind the owner's back.
 */
function SlideDemo({ theme }: { theme: Palette }) {
  const [open, setOpen] = useState(false);
  return (
    <View>
      <WhiteButton testID="demo-slide-open" onPress={() => setOpen(true)}>
        Open a full-screen editor
      </WhiteButton>
      <SlideInModal
        testID="demo-slide"
        isVisible={open}
        enterFrom="left"
        onBackButtonPress={() => setOpen(false)}
        backgroundColor={theme.baseBG}
      >
        <View style={{ backgroundColor: theme.navBar, flexDirection: 'row', alignItems: 'center' }}>
          <HeaderTextButton
            testID="demo-slide-close"
            title="Close"
            onPress={() => setOpen(false)}
          />
          <Text style={{ color: theme.navText }}>Slides in from the left</Text>
        </View>
      </SlideInModal>
    </View>
  );
}

/**
 * Lays out the bar on its own background colour, with a flexible spacer that pushes the icon group
 * and the menu to the right.
 */
function NavbarDemo({ theme }: { theme: Palette }) {
  // Shared by the plain buttons, the icon group and the menu entries, so it names whichever was
  // used last. The checkbox keeps its own state and does not touch it.
  const [last, setLast] = useState('');
  const [checked, setChecked] = useState(false);
  return (
    <View>
      <View style={{ flexDirection: 'row', alignItems: 'center', backgroundColor: theme.navBar }}>
        <HeaderIconButton name="add" onPress={() => setLast('add')} />
        <HeaderTextButton title="Save" onPress={() => setLast('Save')} />
        <View style={{ flex: 1 }} />
        <HeaderIconMultiButtons
          btnArray={[
            { name: 'scale-bathroom', onPress: () => setLast('scale'), size: 24 },
            { name: 'stethoscope', onPress: () => setLast('stethoscope'), size: 24 },
          ]}
        />
        <HeaderMenuDropdown
          array={[
            {
              iconText: 'Export',
              iconName: 'download',
              iconColor: theme.teal,
              // The menu needs a menu provider above the gallery; the screen's test wraps it in
              // one.
              onPress: () => setLast('Export'),
            },
            {
              iconText: 'Favorite',
              iconName: 'star',
              iconColor: theme.yellow,
              onPress: () => setLast('Favorite'),
            },
          ]}
        />
      </View>
      <View style={{ backgroundColor: theme.themeAccent, padding: 8 }}>
        <Checkbox
          selected={checked}
          onPress={() => setChecked((c) => !c)}
          text="Send me e-mail updates"
        />
      </View>
      <Text testID="demo-navbar-last">{`last: ${last}`}</Text>
    </View>
  );
}

/**
 * Listed in display order, ahead of the sections that other modules add. Alert ignores the palette
 * argument because its demo has no props.
 */
export const kitSections: GallerySection[] = [
  { title: 'Texts', render: (theme) => <TextDemo theme={theme} /> },
  { title: 'Cards', render: (theme) => <CardDemo theme={theme} /> },
  { title: 'Buttons', render: (theme) => <ButtonDemo theme={theme} /> },
  { title: 'List headers', render: (theme) => <HeaderDemo theme={theme} /> },
  { title: 'Search bar', render: (theme) => <SearchDemo theme={theme} /> },
  { title: 'Platform controls', render: (theme) => <ControlsDemo theme={theme} /> },
  { title: 'Loader', render: (theme) => <LoaderDemo theme={theme} /> },
  { title: 'Alert', render: () => <AlertDemo /> },
  { title: 'Prompt', render: (theme) => <PromptDemo theme={theme} /> },
  { title: 'Navigation bar', render: (theme) => <NavbarDemo theme={theme} /> },
  { title: 'Slide-in modal', render: (theme) => <SlideDemo theme={theme} /> },
];
