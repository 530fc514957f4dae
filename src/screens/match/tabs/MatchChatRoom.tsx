import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ChatConnection } from '../../../core/chat/chatConnection';
import { ChatListPosition } from '../../../core/chat/chatListPosition';
import { AppServices } from '../../../core/config/services';
import { useNotifier, useProvider, useRegistry } from '../../../core/state/hooks';
import { ThemeProvider } from '../../../core/state/themeProvider';
import { UserProfileProvider } from '../../../core/state/userProfileProvider';
import { CHAT_INPUT_BAR_ID, ChatInputBar } from './chat/ChatInputBar';
import { ChatMessageBubble } from './chat/ChatMessageBubble';
import { NewMessageBadge } from './chat/NewMessageBadge';
import { useFillVisibleHeight } from './chat/useFillVisibleHeight';
import { useShortToast } from '../../common/useShortToast';
import './chat/chat.css';

/** How far from its newest end (px) the list still counts as resting there. */
const NEWEST_END_SLACK = 2;

/**
 * The list, drawn reversed: the newest line sits at the bottom next to the input. Its scroll
 * offset runs from 0 at the newest end to negative values further back.
 */
function ChatMessageList({ room, position }: { room: ChatConnection; position: ChatListPosition }) {
  useNotifier(position);
  const list = useRef<HTMLDivElement>(null);

  // After every redraw of the room.
  useLayoutEffect(() => {
    position.scrollChatToNewest(() => {
      if (list.current) list.current.scrollTop = 0;
    });
  });

  return (
    <div
      ref={list}
      className="chat-room__list"
      data-testid="chat-list"
      onScroll={(event) => position.onListScrolled(event.currentTarget.scrollTop >= -NEWEST_END_SLACK)}
    >
      {room.messages.map((message, index) => (
        // Lines have no id of their own; numbered in order of arrival, a line keeps its key.
        <ChatMessageBubble key={room.receivedCount - index} message={message} />
      ))}
    </div>
  );
}

/**
 * The chat room of one match in a region: the room's history, then the live room. The room
 * lives as long as this view, which the match page keeps while other tabs are shown.
 */
export default function MatchChatRoom({ matchId, region }: { matchId: string; region: string }) {
  const registry = useRegistry();
  const { isDark } = useProvider(ThemeProvider);
  const showToast = useShortToast(CHAT_INPUT_BAR_ID);
  const toast = useRef(showToast);
  toast.current = showToast;
  const [shown, setShown] = useState<{ room: ChatConnection; position: ChatListPosition } | null>(null);
  const container = useRef<HTMLDivElement>(null);
  useFillVisibleHeight(container);

  useEffect(() => {
    const room = new ChatConnection(matchId, region, {
      profile: registry.lookup(UserProfileProvider),
      toast: (message) => toast.current(message),
      chatsUrl: () => registry.lookup(AppServices).remoteSettings.apiUrl2.chats,
    });
    // The list's scroll position is this view's, and lives as long as it shows the room.
    const position = new ChatListPosition();
    const stopFollowing = position.follow(room);
    setShown({ room, position });
    void room.start();
    return () => {
      stopFollowing();
      room.end();
    };
  }, [matchId, region, registry]);

  return (
    <div
      ref={container}
      className={`chat-room match-tab-page${isDark ? ' chat-room--dark' : ''}`}
      data-testid="chat-room"
    >
      <div className="chat-room__messages">
        {shown && <ChatMessageList room={shown.room} position={shown.position} />}
        {shown && <NewMessageBadge flag={shown.position.newMessageBadge} />}
      </div>
      {shown && <ChatInputBar room={shown.room} />}
    </div>
  );
}
