/*
 * Builds the learning pages from data: pageBlocks lists each page's blocks in reading order, and
 * page() turns a name into a component that passes those blocks one by one to render. Blocks hold
 * text keys rather than texts, so the wording is looked up when a page is drawn. The theme comes
 * in as a prop and is handed down to the blocks that need its colours.
 */
import { Dimensions, Image, ScrollView, StyleSheet, Text as NativeText } from 'react-native';

import { Images, type Palette } from '../../app/base/theme';
import { config } from '../../platform/config';
import { i18n, type TextKey } from '../../texts';
import { BlockQuote, Divider, Heading, Paragraph } from '../../ui';
import { LinkText } from './shared/LinkText';

// Measured once, when the pages are first loaded.
const window = Dimensions.get('window');

/**
 * Each variant is recognised by the one property it has, which is what render tests for.
 */
type Block =
  | { h: TextKey }
  | { p: TextKey }
  | { gap: true }
  | { picture: 'caloricneeds' | 'foodchart' }
  | { sources: true };

/**
 * These two carry no data of their own, so one shared object can appear many times in the lists.
 */
const gap: Block = { gap: true };
const sources: Block = { sources: true };
const h = (key: TextKey): Block => ({ h: key });
const p = (key: TextKey): Block => ({ p: key });

/**
 * Order here is order on the screen, and two gaps in a row draw two dividers. The key is a plain
 * string, so the type does not tie these names to the ones given to page() below.
 */
export const pageBlocks: Record<string, Block[]> = {
  Basics: [
    h('basicsh1'),
    p('basicsp1'),
    gap,
    p('basicsp2'),
    gap,
    p('basicsp3'),
    gap,
    p('basicsp4'),
    sources,
  ],
  Benefits: [
    h('benefitsh1'),
    p('benefitsp1'),
    gap,
    h('benefitsh2'),
    p('benefitsp2'),
    gap,
    p('benefitsp3'),
    gap,
    p('benefitsp4'),
    gap,
    h('benefitsh3'),
    p('benefitsp5'),
    gap,
    h('benefitsh4'),
    p('benefitsp6'),
    gap,
    p('benefitsp7'),
    gap,
    p('benefitsp8'),
    gap,
    h('benefitsh5'),
    p('benefitsp9'),
    gap,
    p('benefitsp10'),
    gap,
    p('benefitsp11'),
    sources,
  ],
  SideEffects: [
    h('sideeffects'),
    p('sideeffectsp1'),
    gap,
    h('sideeffectsh2'),
    p('sideeffectsp2'),
    sources,
  ],
  Faq: [
    h('faqh2'),
    p('faqp1'),
    gap,
    h('faqh3'),
    p('faqp2'),
    gap,
    h('faqh4'),
    p('faqp3'),
    gap,
    h('faqh5'),
    p('faqp4'),
    gap,
    h('faqh6'),
    p('faqp5'),
    gap,
    h('faqh7'),
    p('faqp6'),
    gap,
    p('faqp7'),
    gap,
    sources,
  ],
  GetStarted: [
    h('getstartedh1'),
    gap,
    gap,
    h('getstartedh2'),
    { picture: 'caloricneeds' },
    gap,
    h('getstartedh3'),
    { picture: 'foodchart' },
    gap,
    gap,
    h('getstartedh4'),
    gap,
    gap,
    h('getstartedh5'),
    gap,
  ],
  Tips: [
    h('tipsh1'),
    p('tipsp1'),
    gap,
    h('tipsh2'),
    p('tipsp2'),
    gap,
    h('tipsh3'),
    p('tipsp3'),
    gap,
    h('tipsh4'),
    p('tipsp4'),
    gap,
    h('tipsh5'),
    p('tipsp5'),
    gap,
    h('tipsh6'),
    p('tipsp6'),
    p('tipsp7'),
    gap,
    p('tipsp8'),
    gap,
    h('tipsh7'),
    p('tipsp9'),
    gap,
    p('tipsp10'),
    gap,
    p('tipsp11'),
    gap,
  ],
};

/**
 * Paired by position with config.learnSources: the first name opens address 0 and has the test id
 * learn-source-1. A further name needs an address at the same position.
 */
const SOURCE_NAMES = ['Source', 'Source 2', 'Source 3'];
const SOURCE_COLOUR = '#008989';

/**
 * Every name after the first starts with a line break inside its own text.
 */
function Sources({ theme }: { theme: Palette }) {
  return (
    <BlockQuote ctnStyle={{ backgroundColor: theme.base, borderColor: theme.border }}>
      {SOURCE_NAMES.map((name, index) => (
        <NativeText key={name}>
          {index > 0 ? '\n' : ''}
          <LinkText
            testID={`learn-source-${index + 1}`}
            address={config.learnSources[index]}
            style={{ color: SOURCE_COLOUR }}
          >
            {name}
          </LinkText>
        </NativeText>
      ))}
    </BlockQuote>
  );
}

/**
 * The position can serve as the key because a page's blocks are constant and never reorder.
 */
function render(block: Block, index: number, theme: Palette) {
  if ('h' in block) {
    return (
      <Heading key={index} style={{ backgroundColor: theme.base }}>
        {i18n.t(block.h)}
      </Heading>
    );
  }
  if ('p' in block) return <Paragraph key={index}>{i18n.t(block.p)}</Paragraph>;
  // The picture's name is also its key in Images. It is drawn at the window's full width and half
  // that in height, so 400 wide gives 200 high, and "contain" keeps the whole picture visible
  // within that box.
  if ('picture' in block) {
    return (
      <Image
        key={index}
        testID={`learn-picture-${block.picture}`}
        source={Images[block.picture]}
        resizeMode="contain"
        style={{ width: window.width, height: window.width / 2, alignSelf: 'center' }}
      />
    );
  }
  if ('sources' in block) return <Sources key={index} theme={theme} />;
  // What remains here is a gap. A new kind of block needs its own test above, or it would be drawn
  // as a divider.
  return <Divider key={index} />;
}

/**
 * Called once per name while the module loads, so each page keeps the same component identity.
 * Calling it during a render would make a new component type each time, and React would remount
 * the page and lose its scroll position.
 */
function page(name: string) {
  function Page({ theme }: { theme: Palette }) {
    return (
      <ScrollView
        testID={`learn-page-${name}`}
        style={[styles.page, { backgroundColor: theme.baseBG }]}
      >
        {pageBlocks[name].map((block, index) => render(block, index, theme))}
      </ScrollView>
    );
  }
  // Without this every page would show up as "Page" in React's developer tools.
  Page.displayName = name;
  return Page;
}

/**
 * Each name must be a key of pageBlocks: the blocks are looked up when the page renders, so a
 * wrong name would load without error and throw on first display.
 */
export const Basics = page('Basics');
export const Benefits = page('Benefits');
export const SideEffects = page('SideEffects');
export const Faq = page('Faq');
export const GetStarted = page('GetStarted');
export const Tips = page('Tips');

const styles = StyleSheet.create({
  page: { flex: 1, minHeight: 0 },
});
