/** The refresh marker of the chat lists, flipped whenever a conversation changes. */
export const CHAT_LIST = 'chatList';

/** Event names of the Socket.IO chat namespace, as the server spells them. */
export const ChatSocketEvent = {
  connect: 'connect',
  newMessageCount: 'NewMessageCount',
  newMessage: 'NewMessage',
  typing: 'Typing',
  stopTyping: 'StopTyping',
  updateSeen: 'UpdateSeen',
} as const;
