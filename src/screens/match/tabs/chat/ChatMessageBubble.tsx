import { memo, useState } from 'react';
import { chatAvatarUrl } from '../../../../core/chat/avatarUrl';
import { useRemoteSettings } from '../../../usePlatform';
import type { ChatMessage } from '../../../../core/chat/chatMessage';

const BLANK_PROFILE = '/assets/images/blank_profile.png';

/** A fan's round picture; the blank profile when it has none, fails, or may not load. */
function ChatAvatar({ url }: { url: string }) {
  const source = chatAvatarUrl(url, useRemoteSettings().apiUrl2.chats);
  const [failed, setFailed] = useState<string | null>(null);
  const shown = source === '' || failed === source ? BLANK_PROFILE : source;
  return (
    <img
      className="chat-bubble__avatar"
      src={shown}
      alt=""
      width={24}
      height={24}
      loading="lazy"
      decoding="async"
      referrerPolicy="no-referrer"
      data-fallback={shown === BLANK_PROFILE ? 'true' : undefined}
      onError={() => setFailed(source)}
    />
  );
}

/** One line of the chat: the avatar, then the name and the message in one text, as plain text. */
export const ChatMessageBubble = memo(function ChatMessageBubble({ message }: { message: ChatMessage }) {
  return (
    <div className="chat-bubble" data-testid="chat-message">
      <ChatAvatar url={message.pic_url} />
      <p className="chat-bubble__box">
        <span className="chat-bubble__name">{`${message.name} `}</span>
        <span className="chat-bubble__text">{message.message}</span>
      </p>
    </div>
  );
});
