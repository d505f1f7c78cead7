/*
 * Shows the two sides of open friend requests, received above sent, both read from the friends
 * node of the profile in the store. Each swipe action dispatches a thunk, and the lists change
 * only when the profile does. As on the friends screen, the prompt hook receives navigation and
 * tells whether the user is anonymous. Entry conversion and row styles come from that screen, so
 * the two lists look and behave alike.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../app/base/store/hooks';
import { i18n } from '../../texts';
import { ErrorText, Loader, SwipeRow, Text, useTheme } from '../../ui';
import { entriesOf, friendStyles as styles } from './FriendsScreen';
import {
  acceptFriendRequest,
  declineFriendRequest,
  unsendFriendRequest,
  type FriendLists,
} from '../thunks/friends';
import { useRequestPrompt } from '../components/useRequestPrompt';

/**
 * Narrower than the friends screen's navigation type: this screen opens no other route and needs
 * setParams only for the hook.
 */
interface Props {
  navigation: { setParams(params: object): void };
}

function SectionHeader({ icon, text }: { icon: 'inbox' | 'share'; text: string }) {
  const theme = useTheme();
  return (
    <View
      accessibilityRole="header"
      style={[
        local.header,
        { backgroundColor: theme.backdropGray, borderBottomColor: theme.border },
      ]}
    >
      <FontAwesome name={icon} size={16} color={theme.darkFont} />
      <Text style={[local.headerText, { color: theme.darkFont }]}>{text}</Text>
    </View>
  );
}

/** Requests received (accept or decline) and sent (withdraw). */
export function PendingScreen({ navigation }: Props) {
  const theme = useTheme();
  const dispatch = useAppDispatch();
  // A profile without friends data yields an empty object, so both maps below are undefined and
  // entriesOf turns them into empty lists. The two section headings then stand without rows or a
  // message.
  const lists = useAppSelector((s) => (s.firebase.profile?.friends ?? {}) as FriendLists);
  const loading = useAppSelector((s) => s.ui.loading);
  const { prompt, anonymous } = useRequestPrompt(navigation);
  // Must stay below the hooks above, so that their order is the same for anonymous and signed-in
  // users.
  if (anonymous) {
    return (
      <View style={[styles.fill, { backgroundColor: theme.baseBG }]}>
        <ErrorText showError>{i18n.t('friendNotAnon')}</ErrorText>
      </View>
    );
  }
  // A plain function returning elements, not a component, so it can be called inside both lists
  // without adding a component type that changes on each render.
  const row = (email: string) => (
    <View style={[styles.row, { backgroundColor: theme.base, borderBottomColor: theme.border }]}>
      <Text style={[styles.email, { color: theme.darkFont }]}>{email}</Text>
    </View>
  );
  return (
    <View style={[styles.fill, { backgroundColor: theme.baseBG }]}>
      <ScrollView>
        <SectionHeader icon="inbox" text={i18n.t('received')} />
        {entriesOf(lists.pending).map((entry) => (
          <SwipeRow
            key={entry.id}
            testID={`received-${entry.email}`}
            actions={[
              {
                label: `${i18n.t('friendAccept')} ${entry.email}`,
                color: theme.green,
                icon: 'check',
                // Accepting and declining take the whole entry, while withdrawing a sent request
                // further down needs only its id. Each action's label includes the email, which
                // keeps the buttons distinguishable when several rows are read aloud.
                onPress: () => void dispatch(acceptFriendRequest(entry)),
              },
              {
                label: `${i18n.t('friendDecline')} ${entry.email}`,
                color: theme.red,
                icon: 'times',
                onPress: () => void dispatch(declineFriendRequest(entry)),
              },
            ]}
          >
            {row(entry.email)}
          </SwipeRow>
        ))}
        <SectionHeader icon="share" text={i18n.t('sent')} />
        {entriesOf(lists.sent).map((entry) => (
          <SwipeRow
            key={entry.id}
            testID={`sent-${entry.email}`}
            actions={[
              {
                label: `${i18n.t('friendWithdraw')} ${entry.email}`,
                color: theme.red,
                icon: 'times',
                onPress: () => void dispatch(unsendFriendRequest(entry.id)),
              },
            ]}
          >
            {row(entry.email)}
          </SwipeRow>
        ))}
      </ScrollView>
      {loading ? <Loader full /> : null}
      {prompt}
    </View>
  );
}

/**
 * Holds only the heading styles; the row styles are shared with FriendsScreen and should be
 * changed there with both screens in mind.
 */
const local = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderBottomWidth: 1,
  },
  headerText: { marginLeft: 8, fontSize: 14, fontFamily: 'RalewayBold' },
});
