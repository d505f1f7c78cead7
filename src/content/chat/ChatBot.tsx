import { useEffect, useState } from 'react';
import {
  Image,
  StyleSheet,
  useWindowDimensions,
  View,
  type TextInputKeyPressEvent,
} from 'react-native';
import {
  Bubble,
  GiftedChat,
  InputToolbar,
  MessageText,
  type IMessage,
} from 'react-native-gifted-chat';
import { SafeAreaView } from 'react-native-safe-area-context';

import { randomString } from '../../app/calc';
import { useAppSelector } from '../../app/store/hooks';
import { Images } from '../../app/theme';
import { onSnapshot, type QuerySnapshot } from '../../platform/documents';
import { useTheme } from '../../ui';
import { linkURL } from '../shared/links';
import { toShownMessage, USER, type ShownMessage } from './messages';
import { historyQuery, sendQuestion } from './sendQuestion';

const PLACEHOLDER = 'Ask me about the DASH diet...';

function Avatar() {
  return (
    <Image
      testID="chat-avatar"
      accessibilityLabel="Verdo"
      source={Images.logo}
      resizeMode="contain"
      style={styles.avatar}
    />
  );
}

// The web's key events also carry the modifier keys and the input method's state.
type KeyPress = TextInputKeyPressEvent & {
  nativeEvent: { shiftKey?: boolean; isComposing?: boolean };
};

/**
 * Enter sends what is typed, as the send button does; Shift+Enter starts a new line. Only a
 * hardware keyboard reports Enter here: a phone's return key keeps making new lines.
 */
export function sendOnEnter(e: KeyPress, draft: string, send: (text: string) => void) {
  const { key, shiftKey, isComposing } = e.nativeEvent;
  // Enter that ends an input method's composition is the composition's.
  if (key !== 'Enter' || shiftKey || isComposing) return;
  e.preventDefault();
  const typed = draft.trim();
  if (typed) send(typed);
}

/** The assistant: the user's history, live from the document store, and the composer. */
export function ChatBot() {
  const theme = useTheme();
  const uid = useAppSelector((s) => s.firebase.auth.uid);
  const [messages, setMessages] = useState<ShownMessage[]>([]);
  const [typing, setTyping] = useState(false);
  // What is typed; the send button empties it through the composer's change callback.
  const [draft, setDraft] = useState('');
  const { width } = useWindowDimensions();
  const bubbleWidth = width * 0.78;

  useEffect(() => {
    if (!uid) return undefined;
    // The list is only ever what the store delivers; nothing is put in by hand.
    return onSnapshot(historyQuery(uid), (snapshot: QuerySnapshot) =>
      setMessages(snapshot.docs.map((d) => toShownMessage(d.id, d.data()))),
    );
  }, [uid]);

  const onSend = async (sent: IMessage[] = []) => {
    const [message] = sent;
    if (!uid || !message) return;
    await sendQuestion(uid, message, { setTyping });
  };

  const sendTyped = (text: string) => {
    setDraft('');
    void onSend([{ _id: randomString(14), text, createdAt: new Date(), user: USER }]);
  };

  return (
    <SafeAreaView
      testID="chat-screen"
      edges={['bottom']}
      style={[styles.screen, { backgroundColor: theme.baseBG }]}
    >
      <View style={styles.screen}>
        <GiftedChat
          messages={messages as IMessage[]}
          onSend={onSend}
          text={draft}
          user={USER}
          isTyping={typing}
          isScrollToBottomEnabled={false}
          isSendButtonAlwaysVisible={false}
          isAlignedTop
          renderChatEmpty={() => null}
          renderAvatar={() => <Avatar />}
          renderBubble={(props) => (
            <Bubble
              {...props}
              wrapperStyle={{
                left: { backgroundColor: theme.base, maxWidth: bubbleWidth },
                right: { backgroundColor: theme.themeAccent, maxWidth: bubbleWidth },
              }}
              textStyle={{ left: { color: theme.darkFont }, right: { color: '#FFF' } }}
            />
          )}
          renderMessageText={(props) => (
            // Only web addresses become links, and only the system's opener follows them.
            <MessageText
              {...props}
              phone={false}
              email={false}
              onPress={(_m, url) => linkURL(url)}
            />
          )}
          renderInputToolbar={(props) => (
            <InputToolbar
              {...props}
              containerStyle={{ backgroundColor: theme.baseBG, borderTopColor: theme.border }}
            />
          )}
          textInputProps={{
            placeholder: PLACEHOLDER,
            placeholderTextColor: theme.placeholderGray,
            style: { color: theme.darkFont },
            onChangeText: setDraft,
            onKeyPress: (e: KeyPress) => sendOnEnter(e, draft, sendTyped),
          }}
        />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  avatar: { width: 30, height: 30, borderRadius: 15 },
});
