// What the bank flows tell the member.
export const BANK_TEXT = {
  failed: 'ระบบ SCB ขัดข้อง กรุณาลองใหม่อีกครั้ง',
  refreshFailed: 'ระบบSCB ขัดข้องกรุณาลองใหม่อีกครั้ง',
  reconnect: 'กำลังเชื่อมต่อกับระบบ SCB  ใหม่ กรุณารอสักครู่',
  handOffFailed: 'saveMoney : ',
} as const;
