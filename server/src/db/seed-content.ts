import { TEXT } from '../org/replies';

// Demo content of the home menu and the terms of use. Tests and later areas change the tables,
// not these lists, once seeded.

export type AudienceRule = 'everyone' | 'cooperative' | 'registered' | 'closed';

/** Audience codes a tile or document names, and who passes each. */
export const MENU_AUDIENCES: readonly { section: string; rule: AudienceRule; refusalText: string }[] = [
  { section: '0', rule: 'everyone', refusalText: '' },
  { section: '1', rule: 'cooperative', refusalText: 'ขออภัย เมนูนี้สำหรับสมาชิกสหกรณ์เท่านั้น' },
  { section: '2', rule: 'registered', refusalText: 'ขออภัย เมนูนี้สำหรับสมาชิกที่ลงทะเบียนแล้วเท่านั้น' },
  { section: '9', rule: 'closed', refusalText: TEXT.menuClosed },
];

export interface MenuTile {
  key: string;
  category: string;
  label: string;
  section: string;
  link: string;
  img: string;
}

/** The home menu's tiles, in the order shown. */
export const MENU_TILES: readonly MenuTile[] = [
  {
    key: 'news',
    category: '1',
    label: 'ข่าว<br/>ประชาสัมพันธ์',
    section: '0',
    link: '',
    img: 'APIs/img/menu/news.png',
  },
  { key: 'news', category: '2', label: 'ข่าวกิจกรรม', section: '0', link: '', img: 'APIs/img/menu/activity.png' },
  {
    key: 'news',
    category: '3',
    label: 'ข่าวสำหรับ<br/>สมาชิกสหกรณ์',
    section: '1',
    link: '',
    img: 'APIs/img/menu/coop-news.png',
  },
  {
    key: 'news',
    category: '4',
    label: 'ข่าวจากเว็บไซต์',
    section: '0',
    link: '/news/outside.html',
    img: 'APIs/img/menu/outside.png',
  },
  { key: 'web-view', category: '', label: 'คลังเอกสาร', section: '0', link: '', img: 'APIs/img/menu/documents.png' },
  { key: 'training-view', category: '', label: 'การอบรม', section: '0', link: '', img: 'APIs/img/menu/training.png' },
  {
    key: 'loan',
    category: '',
    label: 'ชำระเงิน<br/>สำหรับเจ้าหน้าที่',
    section: '0',
    link: '',
    img: 'APIs/img/menu/payment.png',
  },
  {
    key: 'news',
    category: '5',
    label: 'สวัสดิการสมาชิก',
    section: '2',
    link: '',
    img: 'APIs/img/menu/welfare.png',
  },
];

export const TERMS_HTML = [
  '<h3>ข้อตกลงและเงื่อนไขการใช้บริการแอปพลิเคชันสมาชิก</h3>',
  '<p>ข้อตกลงนี้ใช้กับการใช้บริการแอปพลิเคชันสมาชิกขององค์กรและสหกรณ์ในเครือ ',
  'ผู้ใช้บริการโปรดอ่านและทำความเข้าใจก่อนเริ่มใช้งาน การกดยอมรับถือว่าท่านตกลงตามเงื่อนไขทั้งหมด</p>',
  '<h4>1. การลงทะเบียนและรหัสผ่าน</h4>',
  '<ol>',
  '<li>ผู้ใช้บริการต้องเป็นสมาชิกและลงทะเบียนด้วยข้อมูลที่ถูกต้องตรงกับข้อมูลของสหกรณ์</li>',
  '<li>ผู้ใช้บริการต้องเก็บรักษารหัสผ่าน 6 หลักไว้เป็นความลับ และไม่เปิดเผยแก่ผู้อื่น</li>',
  '<li>หากใส่รหัสผ่านผิดติดต่อกัน 5 ครั้ง บัญชีจะถูกระงับจนกว่าจะลงทะเบียนใหม่</li>',
  '</ol>',
  '<h4>2. ข้อมูลส่วนบุคคล</h4>',
  '<p>องค์กรเก็บและใช้ข้อมูลส่วนบุคคลของท่านเท่าที่จำเป็นต่อการให้บริการ ',
  'และดูแลข้อมูลตามกฎหมายว่าด้วยการคุ้มครองข้อมูลส่วนบุคคล</p>',
  '<h4>3. การทำธุรกรรม</h4>',
  '<p>รายการที่ทำผ่านแอปพลิเคชันถือเป็นรายการที่ผู้ใช้บริการทำด้วยตนเอง ',
  'โปรดตรวจสอบจำนวนเงินและบัญชีปลายทางทุกครั้งก่อนยืนยัน</p>',
  '<p>อ่านรายละเอียดเพิ่มเติมได้ที่ ',
  '<a href="https://example.com/coop/terms">ข้อตกลงฉบับเต็ม</a></p>',
].join('');
