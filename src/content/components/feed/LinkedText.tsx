/*
 * Renders the runs from linkPieces inside one outer Text, so links and words flow as a single
 * paragraph. A run becomes a link when it has an address that isWebAddress accepts; a detected
 * mail address fails that test and stays plain text.
 */
import { Text, type StyleProp, type TextStyle } from 'react-native';

import { useTheme } from '../../../ui';
import { LinkText } from '../shared/LinkText';
import { isWebAddress } from '../shared/links';
import { linkPieces } from './text';

const LINK_COLOUR = '#2980b9';

interface Props {
  text: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** Plain text, never markup; the web addresses in it open in the browser. */
export function LinkedText({ text, style, testID }: Props) {
  const theme = useTheme();
  return (
    <Text testID={testID} style={[{ color: theme.darkFont, fontFamily: 'Comfortaa' }, style]}>
      {linkPieces(text).map((piece, index) =>
        piece.url && isWebAddress(piece.url) ? (
          <LinkText key={index} address={piece.url} style={{ color: LINK_COLOUR, fontSize: 12 }}>
            {piece.text}
          </LinkText>
        ) : (
          piece.text
        ),
      )}
    </Text>
  );
}
