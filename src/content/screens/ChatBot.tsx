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
  Day,
  GiftedChat,
  InputToolbar,
  MessageText,
  Send,
  type IMessage,
} from 'react-native-gifted-chat';
import { SafeAreaView } from 'react-native-safe-area-context';

import { randomString } from '../../app/base/calc';
import { useAppSelector } from '../../app/base/store/hooks';
import { Fonts, Images } from '../../app/base/theme';
import { onSnapshot, type QuerySnapshot } from '../../platform/documents';
import { MAX_QUESTION_LENGTH } from '../../platform/functions';
import { Text, useTheme } from '../../ui';
import { linkURL } from '../components/shared/links';
import { questionCount, toShownMessage, USER, type ShownMessage } from '../thunks/chat/messages';
import { historyQuery, sendQuestion } from '../thunks/chat/sendQuestion';

const PLACEHOLDER = 'Ask me about the DASH diet...';

// The chat view draws its own texts; each is given the app's text font.
const font = { fontFamily: Fonts.style.description.fontFamily };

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
              textStyle={{
                left: { ...font, color: theme.darkFont },
                right: { ...font, color: '#FFF' },
              }}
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
          // In the bubbles' text colours: the chat view's own grey is too faint on the left bubble.
          timeTextStyle={{
            left: { ...font, color: theme.darkFont },
            right: { ...font, color: '#FFF' },
          }}
          renderDay={(props) => <Day {...props} textProps={{ style: font }} />}
          renderSend={(props) => (
            // The chat view's own blue reads at 3.7:1 on white; the text colour reads in both palettes.
            <Send {...props} textStyle={[styles.send, { color: theme.darkFont }]} />
          )}
          renderInputToolbar={(props) => (
            <InputToolbar
              {...props}
              containerStyle={{ backgroundColor: theme.baseBG, borderTopColor: theme.border }}
              // The function answers questions up to its limit only: the composer holds no more.
              renderAccessory={() => (
                <Text testID="chat-count" style={[styles.count, { color: theme.darkFont }]}>
                  {/* The chat view hands its toolbar the composer's text, untyped. */}
                  {questionCount((props as { text?: string }).text ?? '')}
                </Text>
              )}
            />
          )}
          textInputProps={{
            placeholder: PLACEHOLDER,
            placeholderTextColor: theme.placeholderGray,
            maxLength: MAX_QUESTION_LENGTH,
            style: { ...font, color: theme.darkFont },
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
  send: { fontFamily: 'ComfortaaBold' },
  count: { fontSize: 12, textAlign: 'right', paddingHorizontal: 12, paddingBottom: 4 },
});
