// The chat's own toasts. They are fixed texts, the same in every language.
export const CHAT_CONNECTED_TEXT = 'Chat connected';
export const CHAT_DISCONNECTED_TEXT = 'Chat disconnected';
export const MESSAGE_NOT_ALLOWED_TEXT = 'Message not allowed';
/** The hint of the chat input. */
export const CHAT_INPUT_HINT = 'Message ....';
/** The send button's accessible name (the button shows only its icon). */
export const CHAT_SEND_LABEL = 'Send';
