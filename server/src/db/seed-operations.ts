import type { Db } from './index';

// The operations menu as the organisation offers it: the key picks the function, the label is
// the organisation's own text.

export const FINANCIAL_MENU = [
  { key: 0, label: 'โอนเงินระหว่างบัญชีตนเอง' },
  { key: 1, label: 'โอนเงินไปบัญชีสมาชิกอื่น' },
  { key: 2, label: 'ซื้อหุ้นเพิ่ม' },
  { key: 3, label: 'ชำระเงินกู้' },
  { key: 4, label: 'กู้เงินฉุกเฉิน' },
  { key: 5, label: 'ยื่นคำขอกู้เงิน' },
] as const;

export const MENU_CLOSED_MSG = 'ขออภัย บริการนี้ปิดให้บริการชั่วคราว<br/>กรุณาทำรายการใหม่ภายหลัง';

export function seedOperations(db: Db): void {
  const insert = db.prepare(
    'INSERT INTO financial_menu (menu_key, sort_order, label, is_open, closed_msg) VALUES (?, ?, ?, 1, ?)',
  );
  FINANCIAL_MENU.forEach((m, i) => insert.run(m.key, i + 1, m.label, MENU_CLOSED_MSG));
}
