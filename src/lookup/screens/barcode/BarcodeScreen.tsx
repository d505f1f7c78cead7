/*
 * Shows one of three views: a refusal text, the running camera, or the list of foods scanned
 * before. A read travels from Scanner through onRead, is turned into a lookup code and dispatched
 * together with the food route that suits this mount. The list is a local copy of the stored
 * records: the header buttons reorder the copy, the filter narrows it only while rendering, and a
 * change in the store replaces it.
 */
import { useEffect, useRef, useState } from 'react';
import { FlatList, Image, StyleSheet, TextInput, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../../app/base/store/hooks';
import { Images } from '../../../app/base/theme';
import { i18n } from '../../../texts';
import { Button, ListHeaderSorting, Paragraph, useTheme, WebCompatAlert } from '../../../ui';
import {
  clearAllRecentBarcodes,
  fetchFatSecretScan,
  quickRemoveRecentScanned,
  showBarcodeNotRecognized,
  type FoodScreenRoute,
  type RecentBarcode,
} from '../../thunks/barcode';
import { BarcodeScreenRecentFlatList } from './BarcodeScreenRecentFlatList';
import { requestCameraPermission } from './cameraPermission';
import { lookupCode } from './codes';
import { alphaOrder, filterByName, keyOrder, storedOrder } from './recentOrder';
import { Scanner } from './Scanner';

export const CAMERA_WINDOW_MS = 10_000;

/** The food screen a code or a listed food opens, by the route this screen is mounted at. */
export function nextRouteFor(routeName: string): FoodScreenRoute {
  // Every name other than the two tested falls through to the net carb route, so a new mount of
  // this screen needs its own case here.
  if (routeName === 'Barcode') return 'SearchSingleScreen';
  if (routeName === 'MealEditingBarcode') return 'MealEditingSingleSearch';
  return 'NetCarbSearchSingle';
}

/**
 * Only 'refused' replaces the view. While the answer is pending, the list and the scan button show
 * just as they do after a grant.
 */
type Permission = 'unanswered' | 'granted' | 'refused';

interface Props {
  route: { name: string };
}

/** A food found by the code on its package, and the foods reached by scanning before. */
export function BarcodeScreen({ route }: Props) {
  const dispatch = useAppDispatch();
  const theme = useTheme();
  const stored = useAppSelector(
    (s) =>
      (s.firebase.profile as { recentbarcodes?: Record<string, RecentBarcode> } | undefined)
        ?.recentbarcodes,
  );
  const nextRoute = nextRouteFor(route.name);
  const [permission, setPermission] = useState<Permission>('unanswered');
  // Numbers the openings. The first press makes it 1, which differs from the 0 that handled starts
  // with, so the first read is accepted.
  const [opening, setOpening] = useState(0);
  const [cameraOpen, setCameraOpen] = useState(false);
  const [alphaFlag, setAlphaFlag] = useState(false);
  const [keyFlag, setKeyFlag] = useState(false);
  const [shown, setShown] = useState<RecentBarcode[]>(() => storedOrder(stored));
  const [filter, setFilter] = useState('');
  // The opening whose read was already taken. A ref changes at once, without waiting for a render,
  // so a second read arriving before the camera is gone already sees it.
  const handled = useRef(0);

  useEffect(() => {
    // The answer can come after the screen has gone; the flag then drops it.
    let live = true;
    void requestCameraPermission().then((granted) => {
      if (live) setPermission(granted ? 'granted' : 'refused');
    });
    return () => {
      live = false;
    };
  }, []);

  // Any change of the stored records brings back their own order; the flags stay.
  const [storedSeen, setStoredSeen] = useState(stored);
  // Setting state during render makes React render again before showing anything, so the outdated
  // list is not displayed. Recording the new reference first is what ends the repetition.
  if (storedSeen !== stored) {
    setStoredSeen(stored);
    setShown(storedOrder(stored));
  }

  // Each opening closes after its own window; an earlier opening's timer never closes a later.
  useEffect(() => {
    if (!cameraOpen) return undefined;
    const timer = setTimeout(() => setCameraOpen(false), CAMERA_WINDOW_MS);
    return () => clearTimeout(timer);
  }, [cameraOpen, opening]);

  const openCamera = () => {
    // The filter box is built anew when the list comes back, so the filter goes with it.
    setFilter('');
    setOpening((n) => n + 1);
    setCameraOpen(true);
  };

  const onRead = (text: string, formatCode: number) => {
    // The camera can report the same code many times while it is in view. In opening 3 the first
    // read sets handled to 3, and later reads from that opening stop here.
    if (handled.current === opening) return;
    handled.current = opening;
    setCameraOpen(false);
    if (!text) {
      showBarcodeNotRecognized();
      return;
    }
    // For example, the UPC-E text 04252614 with format 1024 expands to 042100005264 and is looked
    // up as 0042100005264.
    void dispatch(fetchFatSecretScan(lookupCode(text, formatCode), nextRoute));
  };

  const askClear = () =>
    WebCompatAlert(
      i18n.t('clearAllRecentlyScanned'),
      i18n.t('clearAllConfirm'),
      i18n.t('clear'),
      () => {
        // The list empties without waiting for the dispatch to finish, and both sort buttons
        // return to their first-press direction.
        void dispatch(clearAllRecentBarcodes());
        setAlphaFlag(false);
        setKeyFlag(false);
        setShown([]);
      },
    );

  if (permission === 'refused') {
    return (
      <View style={[styles.screen, styles.center, { backgroundColor: theme.baseBG }]}>
        <Paragraph style={{ color: theme.darkFont }}>{i18n.t('noAccessCamera')}</Paragraph>
      </View>
    );
  }
  if (cameraOpen) {
    return (
      <View style={[styles.screen, { backgroundColor: '#000' }]}>
        <Scanner onRead={onRead} />
      </View>
    );
  }
  return (
    <View style={[styles.screen, { backgroundColor: theme.baseBG }]}>
      <Button
        testID="scan-barcode"
        style={styles.scan}
        onPress={openCamera}
        iconName="barcode-outline"
      >
        {i18n.t('scanBarcode')}
      </Button>
      <Image
        source={Images.fatsecret}
        resizeMode="contain"
        style={styles.logo}
        accessibilityLabel="Food database attribution"
      />
      <ListHeaderSorting
        theme={theme}
        leftIconName="history"
        leftPress={() => {
          // Starts from the store rather than the shown list. The flag is passed as it stood
          // before the press, so ids 100, 20, 9 become 9, 20, 100 first, and the next press turns
          // them back.
          setShown(keyOrder(storedOrder(stored), keyFlag));
          setKeyFlag((f) => !f);
        }}
        leftIconNameTwo={alphaFlag ? 'sort-alpha-desc' : 'sort-alpha-asc'}
        leftPressTwo={() => {
          // Reorders the list as it is now shown; with the flag still off, the first press puts Z
          // first.
          setShown((list) => alphaOrder(list, alphaFlag));
          setAlphaFlag((f) => !f);
        }}
        rightText={i18n.t('clear')}
        rightIconName="trash"
        rightPress={askClear}
      />
      <TextInput
        value={filter}
        onChangeText={setFilter}
        placeholder={i18n.t('search')}
        placeholderTextColor={theme.placeholderGray}
        accessibilityLabel={i18n.t('search')}
        testID="barcode-filter"
        style={[
          styles.filter,
          { color: theme.darkFont, borderColor: theme.border, backgroundColor: theme.baseAlt },
        ]}
      />
      <FlatList
        data={filterByName(shown, filter)}
        keyExtractor={(item) => String(item.food_id)}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item }) => (
          <BarcodeScreenRecentFlatList
            item={item}
            nextRoute={nextRoute}
            theme={theme}
            onRemove={(record) => void dispatch(quickRemoveRecentScanned(record))}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center' },
  scan: { margin: 15 },
  logo: { width: 120, height: 17, alignSelf: 'center', marginVertical: 10 },
  filter: { height: 40, margin: 10, paddingHorizontal: 10, borderWidth: 1, borderRadius: 4 },
});
