/*
 * Prepares its three statements once per database handle and wraps them as the inbox list, one
 * message with its body, and the read flag. Fetching through `own` leaves is_read as it was;
 * setting it takes a separate `markRead` call.
 */
import type { Db } from './index';

// The members' inboxes. Every read names the member, so another member's message reads as missing.

export interface MessageRow {
  msg_id: number;
  is_read: number;
  msg_title: string;
  msg_date: string;
}

export interface MessageDetailRow {
  msg_title: string;
  msg_body: string;
  msg_date: string;
}

export interface Messages {
  inbox(memberNo: string): MessageRow[];
  own(id: number, memberNo: string): MessageDetailRow | undefined;
  markRead(id: number, memberNo: string): void;
}

export function createMessages(db: Db): Messages {
  // msg_id settles the order of messages that share a date.
  const inbox = db.prepare(`
    SELECT msg_id, is_read, msg_title, msg_date FROM messages
    WHERE member_no = ? AND deleted = 0
    ORDER BY msg_date DESC, msg_id DESC`);
  const own = db.prepare(`
    SELECT msg_title, msg_body, msg_date FROM messages
    WHERE msg_id = ? AND member_no = ? AND deleted = 0`);
  // An id that isn't this member's matches no row, and the call returns normally.
  const markRead = db.prepare('UPDATE messages SET is_read = 1 WHERE msg_id = ? AND member_no = ?');
  return {
    inbox: (memberNo) => inbox.all(memberNo) as MessageRow[],
    own: (id, memberNo) => own.get(id, memberNo) as MessageDetailRow | undefined,
    markRead: (id, memberNo) => void markRead.run(id, memberNo),
  };
}
