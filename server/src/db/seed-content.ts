/*
 * Holds fixed lists of menu tiles, audience rules, news, documents and the terms page, with small
 * helpers that build the news bodies as HTML. The lists refer to one another by plain codes: a
 * tile's section and a document's permission name an audience, a news tile's category selects news
 * items, and a document's type is the id of a library type or sub-type. Those codes are typed as
 * bare strings and numbers, so the compiler does not notice one that matches nothing. News goes
 * through news(), which expands the picture name and passes it to newsBody(), leaving the host
 * placeholders in the text unfilled.
 */
import { TEXT } from '../settings';

// Demo content of the home menu, the terms of use, news and documents. Tests and later areas
// change the tables, not these lists, once seeded.

export type AudienceRule = 'everyone' | 'cooperative' | 'registered' | 'closed';

/** Audience codes a tile or document names, and who passes each. */
export const MENU_AUDIENCES: readonly { section: string; rule: AudienceRule; refusalText: string }[] = [
  { section: '0', rule: 'everyone', refusalText: '' },
  { section: '1', rule: 'cooperative', refusalText: 'ขออภัย เมนูนี้สำหรับสมาชิกสหกรณ์เท่านั้น' },
  { section: '2', rule: 'registered', refusalText: 'ขออภัย เมนูนี้สำหรับสมาชิกที่ลงทะเบียนแล้วเท่านั้น' },
  // the document library opens "2" without asking, so its registered-only documents use "3"
  { section: '3', rule: 'registered', refusalText: 'ขออภัย เอกสารนี้สำหรับสมาชิกที่ลงทะเบียนแล้วเท่านั้น' },
  { section: '9', rule: 'closed', refusalText: TEXT.menuClosed },
];

/**
 * A tile is told apart by key and category together, since five tiles share the key "news".
 */
export interface MenuTile {
  key: string;
  /**
   * For a news tile, the category its items carry in NEWS; '' on the tiles with other keys.
   * Category 4 has no items there, and its tile carries a link instead.
   */
  category: string;
  /**
   * Markup, not plain text: some labels hold a <br/> to break the line, so escaping the label
   * would show the tag.
   */
  label: string;
  /**
   * A section code from MENU_AUDIENCES. The welfare tile's '2', for example, admits registered
   * members and gives everyone else that entry's refusal text.
   */
  section: string;
  /**
   * Starts with a slash when set and is '' otherwise; only the outside-news tile sets it.
   */
  link: string;
  /**
   * Has no leading slash, unlike link, so whoever builds the full address must add one.
   */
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

/**
 * The pieces are joined with nothing between them, so a space wanted inside a paragraph has to end
 * its piece, as it does after the first line of the opening paragraph. The six-digit passcode and
 * the limit of five wrong entries are written into the text and follow no setting.
 */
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

/**
 * Holds no calendar date, only an age and a clock time, so the news stays equally recent whenever
 * the seed runs.
 */
export interface NewsItem {
  category: string;
  title: string;
  /** days before the seed, at `time` */
  daysAgo: number;
  /**
   * 24-hour "HH:MM" with a leading zero, as in '07:00', and no seconds.
   */
  time: string;
  /** picture on the admin host */
  picture: string;
  /**
   * The complete HTML body, still with {{origin}} and {{https_origin}} in it; they must be
   * replaced before the link and the picture can load.
   */
  detail: string;
}

/**
 * Returns a path without a leading slash, because newsBody() writes the slash after {{origin}}
 * itself; adding one here would double it in the image address.
 */
const newsPicture = (name: string) => `APIs/img/news/${name}.png`;

/**
 * A news body: the paragraphs, the second broken by one <br/>, a link to the organisation's news
 * page and the picture. The link is the first "https" of the body and names this host, so the
 * app's change of that first "https" to "http" leaves a page the local stand-in serves.
 */
function newsBody(paragraphs: [string, [string, string], ...string[]], picture: string, extra = ''): string {
  // The tuple type demands a pair of lines in second place. Further paragraphs are optional, and
  // rest is simply empty without them.
  const [first, [lineA, lineB], ...rest] = paragraphs;
  // Paragraphs and extra go in unescaped, so markup in them stays markup. Both come before the
  // link, so an "https" in either would become the first one in the body and take the change meant
  // for the link. An empty extra leaves no trace in the join.
  return [
    `<p>${first}</p>`,
    `<p>${lineA}<br/>${lineB}</p>`,
    ...rest.map((p) => `<p>${p}</p>`),
    extra,
    '<p>อ่านข่าวอื่น ๆ ได้ที่ <a href="{{https_origin}}/news/outside.html">เว็บไซต์ขององค์กร</a></p>',
    `<p><img src="{{origin}}/${picture}" alt=""/></p>`,
  ].join('');
}

/**
 * Takes the picture's short name, not its path: 'run' becomes 'APIs/img/news/run.png' in the
 * item's picture field and the same path after {{origin}}/ in its body.
 */
function news(
  category: string,
  title: string,
  daysAgo: number,
  time: string,
  picture: string,
  paragraphs: Parameters<typeof newsBody>[0],
  extra = '',
): NewsItem {
  // Worked out once and used twice, so the list picture and the body picture cannot differ.
  const file = newsPicture(picture);
  return { category, title, daysAgo, time, picture: file, detail: newsBody(paragraphs, file, extra) };
}

/**
 * News of the categories the home-menu tiles open (1, 2, 3 and 5; 4 is the outside page).
 * Some titles carry Latin words in mixed case, for the app's case-insensitive search.
 */
export const NEWS: readonly NewsItem[] = [
  news('1', 'เปิดตัวแอปพลิเคชัน Coop Mobile รุ่นใหม่', 2, '09:30', 'app', [
    'องค์กรเปิดให้บริการแอปพลิเคชันสมาชิกรุ่นใหม่ ตรวจสอบเงินฝาก เงินกู้ และรับข่าวสารได้ในที่เดียว',
    ['ดาวน์โหลดได้แล้ววันนี้ทั้งระบบ Android และ iOS', 'สมาชิกเดิมลงทะเบียนใหม่ด้วยเลขบัตรประชาชนและเบอร์โทรศัพท์'],
  ]),
  news('1', 'ประกาศอัตราดอกเบี้ยเงินฝากใหม่ มีผลต้นเดือนหน้า', 6, '10:00', 'coins', [
    'คณะกรรมการดำเนินการมีมติปรับอัตราดอกเบี้ยเงินฝากออมทรัพย์และออมทรัพย์พิเศษ',
    ['อัตราใหม่มีผลตั้งแต่วันที่ 1 ของเดือนถัดไป', 'สอบถามรายละเอียดได้ที่ฝ่ายเงินฝากของสหกรณ์'],
  ]),
  news(
    '1',
    'ปิดปรับปรุงระบบ Online Service ชั่วคราว',
    9,
    '16:45',
    'app',
    [
      'ระบบบริการออนไลน์จะปิดปรับปรุงในคืนวันเสาร์นี้ตั้งแต่เวลา 22.00 น. ถึง 02.00 น.',
      ['ระหว่างนี้ไม่สามารถทำรายการผ่านแอปพลิเคชันได้', 'ขออภัยในความไม่สะดวก'],
    ],
    // the app must drop both
    '<script>document.title = "changed"</script><p onclick="alert(1)">แตะเพื่อดูรายละเอียด</p>',
  ),
  news('1', 'ขอแสดงความยินดีกับสหกรณ์ดีเด่นประจำปี', 20, '13:15', 'meeting', [
    'สหกรณ์ในเครือได้รับรางวัลสหกรณ์ดีเด่นระดับประเทศด้านการบริหารการเงิน',
    ['ขอขอบคุณสมาชิกทุกท่านที่ร่วมสร้างความเข้มแข็ง', 'รางวัลนี้เป็นของสมาชิกทุกคน'],
  ]),
  news('2', 'กิจกรรมเดิน-วิ่ง Fun Run เพื่อการกุศล', 3, '07:00', 'run', [
    'ขอเชิญสมาชิกและครอบครัวร่วมกิจกรรมเดิน-วิ่งเพื่อการกุศล ระยะทาง 5 และ 10 กิโลเมตร',
    ['รายได้ทั้งหมดมอบให้โรงพยาบาลในชุมชน', 'รับสมัครที่สำนักงานสหกรณ์ทุกแห่ง'],
  ]),
  news('2', 'โครงการปลูกป่าชายเลนร่วมกับชุมชน', 12, '08:30', 'tree', [
    'สหกรณ์ร่วมกับชุมชนชายฝั่งปลูกต้นโกงกางกว่าหนึ่งพันต้น',
    ['ขอบคุณอาสาสมัครทุกท่าน', 'กิจกรรมครั้งต่อไปจะประกาศให้ทราบทางแอปพลิเคชัน'],
  ]),
  news('2', 'อบรมการใช้ Excel สำหรับงานบัญชีสหกรณ์', 17, '09:00', 'study', [
    'ฝ่ายส่งเสริมสหกรณ์จัดอบรมการใช้โปรแกรมตารางคำนวณสำหรับเจ้าหน้าที่บัญชี',
    ['อบรมสองวันที่ห้องประชุมใหญ่', 'ผู้เข้าอบรมครบทั้งสองวันได้รับวุฒิบัตร'],
  ]),
  news('3', 'แจ้งกำหนดจ่ายเงินปันผลและเงินเฉลี่ยคืนประจำปี', 1, '11:00', 'coins', [
    'สหกรณ์จะโอนเงินปันผลและเงินเฉลี่ยคืนเข้าบัญชีเงินฝากของสมาชิกภายในสิ้นเดือนนี้',
    ['ตรวจสอบยอดได้ในเมนูเงินฝาก', 'สมาชิกที่ไม่มีบัญชีเงินฝากโปรดติดต่อสหกรณ์'],
  ]),
  news('3', 'เชิญประชุมใหญ่สามัญประจำปี (AGM)', 8, '14:00', 'meeting', [
    'ขอเชิญสมาชิกเข้าร่วมประชุมใหญ่สามัญประจำปี ณ ห้องประชุมใหญ่ของสหกรณ์',
    ['ลงทะเบียนตั้งแต่เวลา 08.00 น.', 'โปรดนำบัตรประชาชนมาแสดงในวันประชุม'],
  ]),
  news('3', 'สหกรณ์เพิ่มวงเงินกู้ฉุกเฉินสำหรับสมาชิก', 15, '10:30', 'coins', [
    'สมาชิกที่เป็นสมาชิกมาแล้วไม่น้อยกว่าหกเดือนขอกู้เงินฉุกเฉินได้สูงขึ้น',
    ['ยื่นคำขอได้ที่ฝ่ายสินเชื่อ', 'อนุมัติภายในสามวันทำการ'],
  ]),
  news('5', 'สวัสดิการทุนการศึกษาบุตรสมาชิก ประจำปี', 4, '09:00', 'study', [
    'สหกรณ์มอบทุนการศึกษาให้บุตรของสมาชิกตั้งแต่ระดับประถมศึกษาถึงปริญญาตรี',
    ['ยื่นใบสมัครพร้อมสำเนาผลการเรียน', 'ประกาศผลทางแอปพลิเคชันและที่สำนักงานสหกรณ์'],
  ]),
  news('5', 'สวัสดิการค่ารักษาพยาบาลผู้ป่วยใน', 10, '15:30', 'welfare', [
    'สมาชิกที่นอนพักรักษาตัวในโรงพยาบาลเบิกค่าชดเชยได้คืนละ 300 บาท',
    ['ปีละไม่เกิน 30 คืน', 'ยื่นเอกสารภายในเก้าสิบวันนับจากวันออกจากโรงพยาบาล'],
  ]),
  news('5', 'ประกันอุบัติเหตุกลุ่ม Group Insurance สำหรับสมาชิก', 25, '11:45', 'welfare', [
    'สมาชิกทุกท่านได้รับความคุ้มครองประกันอุบัติเหตุกลุ่มโดยไม่ต้องชำระเบี้ยเพิ่ม',
    ['ความคุ้มครองเริ่มตั้งแต่วันที่เป็นสมาชิก', 'แจ้งเหตุได้ที่ฝ่ายสวัสดิการของสหกรณ์'],
  ]),
];

/**
 * Two levels at most: a child has an id and a name but no children of its own.
 */
export interface DocumentType {
  /**
   * Must be unique across both levels, because a document names either kind by number alone. Child
   * ids here extend the parent's digit: 11 and 12 belong to 1, and 31 to 3.
   */
  id: number;
  name: string;
  children: readonly { id: number; name: string }[];
}

/** The library's types and sub-types, in the order shown; the names carry Latin words for the search. */
export const DOCUMENT_TYPES: readonly DocumentType[] = [
  {
    id: 1,
    name: 'รายงานประจำปี Annual Report',
    children: [
      { id: 11, name: 'งบการเงิน Financial Statements' },
      { id: 12, name: 'รายงานการประชุม AGM' },
    ],
  },
  {
    id: 2,
    name: 'คู่มือสมาชิก Member Guide',
    children: [
      { id: 21, name: 'คู่มือเงินกู้ LOAN' },
      { id: 22, name: 'คู่มือเงินฝาก Saving' },
    ],
  },
  {
    id: 3,
    name: 'สื่อความรู้ e-Learning',
    children: [{ id: 31, name: 'ความรู้ทางการเงิน FinTech' }],
  },
];

export interface LibraryDocument {
  /**
   * May point at a top-level type or at a sub-type: the annual reports use 1, the financial
   * statements 11.
   */
  type: number;
  title: string;
  /**
   * Goes with which of file and ebook is filled. In DOCUMENTS, mode 1 has only an e-book, 2 has
   * both, 3 has only a PDF, and the single mode 4 entry, a draft titled as not yet published, also
   * has only a PDF.
   */
  mode: number;
  /** PDF under server/files/admin/, '' for none */
  file: string;
  /** page name under /ebook/, '' for none */
  ebook: string;
  /**
   * An audience code like a tile's section, kept as a string to match it. '2' and '3' carry the
   * same rule but different refusal texts.
   */
  permission: string;
}

/** Documents in every mode (1, 2, 3 and one with 4) and under every audience code. */
export const DOCUMENTS: readonly LibraryDocument[] = [
  {
    type: 1,
    title: 'รายงานประจำปี 2568',
    mode: 2,
    file: 'documents/annual-report-2568.pdf',
    ebook: 'annual-report-2568',
    permission: '2',
  },
  {
    type: 1,
    title: 'รายงานประจำปี 2567',
    mode: 3,
    file: 'documents/annual-report-2567.pdf',
    ebook: '',
    permission: '0',
  },
  {
    type: 11,
    title: 'งบการเงินประจำปี 2568',
    mode: 3,
    file: 'documents/financial-statements-2568.pdf',
    ebook: '',
    permission: '1',
  },
  {
    type: 12,
    title: 'รายงานการประชุมใหญ่สามัญประจำปี 2568',
    mode: 2,
    file: 'documents/agm-minutes-2568.pdf',
    ebook: 'agm-minutes-2568',
    permission: '3',
  },
  { type: 2, title: 'คู่มือสมาชิกใหม่', mode: 1, file: '', ebook: 'member-handbook', permission: '2' },
  {
    type: 21,
    title: 'คู่มือการขอกู้เงินสามัญ',
    mode: 2,
    file: 'documents/loan-guide.pdf',
    ebook: 'loan-guide',
    permission: '1',
  },
  {
    type: 21,
    title: 'ร่างระเบียบเงินกู้ฉบับใหม่ (ยังไม่เผยแพร่)',
    mode: 4,
    file: 'documents/loan-rules-draft.pdf',
    ebook: '',
    permission: '0',
  },
  { type: 22, title: 'อัตราดอกเบี้ยเงินฝาก', mode: 3, file: 'documents/deposit-rates.pdf', ebook: '', permission: '0' },
  { type: 3, title: 'การวางแผนการเงินส่วนบุคคล', mode: 1, file: '', ebook: 'personal-finance', permission: '0' },
  {
    type: 31,
    title: 'รู้ทันภัยการเงินออนไลน์',
    mode: 2,
    file: 'documents/online-fraud.pdf',
    ebook: 'online-fraud',
    permission: '3',
  },
];
