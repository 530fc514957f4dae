/** What the send button achieved; the input's text goes or stays by it. */
export const ChatSendOutcome = {
  /** Nothing typed, the send allowance used up, or signed out: nothing happens. */
  ignored: 'ignored',
  /** The text holds a web address: refused with a toast, and gone from the input. */
  refused: 'refused',
  /** No connection yet: a toast says so, and the text stays for another try. */
  disconnected: 'disconnected',
  /** Handed to the room; the line shows when the room sends it back. */
  sent: 'sent',
} as const;

export type ChatSendOutcome = (typeof ChatSendOutcome)[keyof typeof ChatSendOutcome];

/** Whether the input is emptied after a send with this outcome. */
export function emptiesInput(outcome: ChatSendOutcome): boolean {
  return outcome === ChatSendOutcome.refused || outcome === ChatSendOutcome.sent;
}
