/*
 * Lists the accepted friends from the profile in the store and lets the user open or remove each
 * one. Removal goes through a thunk, and the row disappears when the profile changes, not through
 * local state. The hook that supplies the request prompt also receives navigation and reports
 * whether the user is anonymous, in which case a message replaces the list. The entry helper and
 * the row styles are shared with the pending screen.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../app/base/store/hooks';
import { i18n } from '../../texts';
import { ErrorText, Loader, SwipeRow, Text, useTheme } from '../../ui';
import { unFriend, type FriendEntry, type FriendLists } from '../thunks/friends';
import { useRequestPrompt } from '../components/useRequestPrompt';

interface Props {
  navigation: {
    navigate(route: 'FriendsSingleScreen', params: { friendUID: string; title: string }): void;
    setParams(params: object): void;
  };
}

/**
 * Turns a map of entries into an array in the object's key order; a missing map gives an empty
 * array. For example, { a: A, b: B } becomes [A, B], and undefined becomes [].
 */
export const entriesOf = (map: Record<string, FriendEntry> | undefined) =>
  Object.keys(map ?? {}).map((k) => (map as Record<string, FriendEntry>)[k]);

/** The user's friends; a tap opens a friend's library, a swipe uncovers "Delete". */
export function FriendsScreen({ navigation }: Props) {
  const theme = useTheme();
  const dispatch = useAppDispatch();
  const lists = useAppSelector((s) => (s.firebase.profile?.friends ?? {}) as FriendLists);
  const loading = useAppSelector((s) => s.ui.loading);
  const { prompt, anonymous } = useRequestPrompt(navigation);
  // This return stands after all the hooks, so they run in the same order whether or not the user
  // is anonymous. A hook added below it would break that when the flag changes.
  if (anonymous) {
    return (
      <View style={[styles.fill, { backgroundColor: theme.baseBG }]}>
        <ErrorText showError>{i18n.t('friendNotAnon')}</ErrorText>
      </View>
    );
  }
  const friends = entriesOf(lists.accepted);
  return (
    <View style={[styles.fill, { backgroundColor: theme.baseBG }]}>
      <ScrollView>
        <ErrorText showError={friends.length === 0}>{i18n.t('tryAddFriend')}</ErrorText>
        {friends.map((entry) => (
          <SwipeRow
            key={entry.id}
            testID={`friend-${entry.email}`}
            actions={[
              {
                label: `${i18n.t('delete')} ${entry.email}`,
                color: theme.red,
                text: i18n.t('delete'),
                // The thunk gets the whole entry, not just its id, and runs at once with no
                // confirmation step here.
                onPress: () => void dispatch(unFriend(entry)),
              },
            ]}
          >
            <View
              style={[styles.row, { backgroundColor: theme.base, borderBottomColor: theme.border }]}
            >
              <Pressable
                accessibilityRole="button"
                onPress={() =>
                  navigation.navigate('FriendsSingleScreen', {
                    friendUID: entry.id,
                    title: entry.email,
                  })
                }
              >
                <Text style={[styles.email, { color: theme.darkFont }]}>{entry.email}</Text>
              </Pressable>
            </View>
          </SwipeRow>
        ))}
      </ScrollView>
      {loading ? <Loader full /> : null}
      {prompt}
    </View>
  );
}

/**
 * Exported because PendingScreen draws its rows with the same styles; a change here alters both
 * screens.
 */
export const friendStyles = StyleSheet.create({
  fill: { flex: 1 },
  row: { padding: 16, borderBottomWidth: 1 },
  email: { fontSize: 16 },
});
const styles = friendStyles;
