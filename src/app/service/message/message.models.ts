/** A row of the inbox, its fields as the server sent them (`msg_id`, `msg_title`, `is_read`, ...). */
export type MessageItem = Record<string, unknown>;

/** One inbox answer: its rows only when `data` is a list; whether the notices are to be cleared. */
export interface InboxReply {
  rows: MessageItem[] | null;
  clearNotices: boolean;
  tokenFail: boolean;
}

/** One message-view answer: the message only when `data` is a record, and its notice text. */
export interface MessageReply {
  message: Record<string, unknown> | null;
  /** `text_error` when it is a non-empty text, else null. */
  notice: string | null;
  tokenFail: boolean;
}

import type { Via } from '../http/area-request';
export type { Via };
