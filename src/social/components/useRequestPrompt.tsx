import { useEffect, useRef, useState } from 'react';

import { useAppDispatch, useAppSelector } from '../../app/base/store/hooks';
import { i18n } from '../../texts';
import { Prompt, useTheme } from '../../ui';
import { sendFriendRequest } from '../thunks/friends';

interface Nav {
  setParams(params: { handleFriendRequest?: () => void }): void;
}

/**
 * The request prompt of both friends screens. The header's add button gets its action once,
 * when the screen is first shown, and only for a user who is not anonymous at that moment.
 */
export function useRequestPrompt(navigation: Nav) {
  const theme = useTheme();
  const dispatch = useAppDispatch();
  const anonymous = useAppSelector((s) => s.firebase.auth.isAnonymous === true);
  const [visible, setVisible] = useState(false);
  const armed = useRef(false);
  useEffect(() => {
    if (armed.current) return;
    armed.current = true;
    if (!anonymous) navigation.setParams({ handleFriendRequest: () => setVisible(true) });
    // Set once per screen life, as the header button's action.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const prompt = (
    <Prompt
      title={i18n.t('friendRequest')}
      placeholder={i18n.t('email')}
      defaultValue=""
      submitText={i18n.t('send')}
      visible={visible}
      theme={theme}
      onCancel={() => setVisible(false)}
      onSubmit={(text) => void dispatch(sendFriendRequest(text, () => setVisible(false)))}
      textInputProps={{ keyboardType: 'email-address', autoCapitalize: 'none' }}
    />
  );
  return { prompt, anonymous };
}
