import type { ChatFlag } from '../../../../core/chat/chatListPosition';
import { useNotifier } from '../../../../core/state/hooks';
import { useAppStrings } from '../../../common/useAppStrings';

/** "New Message" over the list while a line arrived out of view; it has no action. */
export function NewMessageBadge({ flag }: { flag: ChatFlag }) {
  const strings = useAppStrings();
  const { value } = useNotifier(flag);
  if (!value) return null;
  return (
    <div className="chat-room__badge" role="status" data-testid="chat-new-message">
      {strings.newMessage}
    </div>
  );
}
