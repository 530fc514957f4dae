import { useRef, useState } from 'react';
import type { ChatConnection } from '../../../../core/chat/chatConnection';
import { emptiesInput } from '../../../../core/chat/chatSendOutcome';
import { CHAT_INPUT_HINT, CHAT_SEND_LABEL } from '../../../../core/chat/chatTexts';
import { useNavigator } from '../../../useNavigator';
import { useProvider } from '../../../../core/state/hooks';
import { UserProfileProvider } from '../../../../core/state/userProfileProvider';
import { useAppStrings } from '../../../common/useAppStrings';
import { useKeepInView } from './useKeepInView';
import { MaterialIcon } from '../../../common/MaterialIcon';

/** Toasts show just above the input bar, never over it. */
export const CHAT_INPUT_BAR_ID = 'chat-input-bar';

/**
 * The text field and the send button. The field is enabled only while signed in; signed out,
 * a tap anywhere on the bar opens the sign-in page. Redraws when the account changes.
 */
export function ChatInputBar({ room }: { room: ChatConnection }) {
  const strings = useAppStrings();
  const navigator = useNavigator();
  const signedIn = useProvider(UserProfileProvider).isSignedIn();
  // The typed text is the bar's own; the room only hears it on a send.
  const [text, setText] = useState('');
  const bar = useRef<HTMLFormElement>(null);
  const keepInView = useKeepInView(bar);

  return (
    <form
      ref={bar}
      id={CHAT_INPUT_BAR_ID}
      className="chat-input-bar"
      data-testid="chat-input-bar"
      onSubmit={(event) => {
        event.preventDefault();
        if (emptiesInput(room.sendChatMessage(text))) setText('');
      }}
    >
      <input
        className="chat-input-bar__field"
        type="text"
        placeholder={CHAT_INPUT_HINT}
        aria-label={CHAT_INPUT_HINT}
        disabled={!signedIn}
        enterKeyHint="send"
        autoComplete="off"
        value={text}
        onChange={(event) => setText(event.currentTarget.value)}
        onFocus={keepInView}
      />
      <button
        type="submit"
        className="chat-input-bar__send"
        aria-label={CHAT_SEND_LABEL}
        disabled={!signedIn}
      >
        <MaterialIcon name="send" />
      </button>
      {!signedIn && (
        // A disabled field takes no taps, so the bar is covered by the way to sign in.
        <button
          type="button"
          className="chat-input-bar__sign-in"
          aria-label={strings.signIn}
          data-testid="chat-sign-in"
          onClick={() => navigator.openLoginPage()}
        />
      )}
    </form>
  );
}
