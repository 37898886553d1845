// Screen texts by page (the group and key names are the system's own).
export const PAGEs = {
  RegisterPage: {
    titleRegister: 'ลงทะเบียนใช้งานครั้งแรก',
    titleForgot: 'ป้อนข้อมูลต่อไปนี้เพื่อรีเซตรหัสผ่าน',
    titleForgotPin: 'กำหนดรหัสผ่าน',
    placeHoderUser: 'ชื่อสกุล',
    placeHoderBusiness: 'ชื่อองค์กรของท่าน',
    placeHoderEmail: 'อีเมล์',
    placeHoderMobile: 'เบอร์โทรศัพท์',
    placeHoderLINE: 'LINE ID',
    errInvalidIdCard: 'เลขบัตรประชาชนไม่ครบ 13 หลัก',
  },
  RegisterPINPage: {
    btnSubmit: 'ต่อไป',
    errInvalidPIN: 'กรุณากรอกรหัสผ่านใหม่',
    errInvalidrePIN: 'กรุณากรอกรหัสผ่านใหม่อีกครั้ง',
    errNotEqual: 'รหัสผ่านไม่ตรงกัน',
  },
  RegisterFINGERPage: {
    titleFINGER: 'ระบบจะใช้ลายนิ้วมือที่ท่านได้ตั้งค่าไว้กับ<br/>โทรศัพท์ของท่านเพื่อเข้าใช้งานระบบ',
    titleFACEID: 'ระบบจะใช้ใบหน้าที่ท่านได้ตั้งค่าไว้กับ<br/>โทรศัพท์ของท่านเพื่อเข้าใช้งานระบบ',
    titleBIO: 'ต้องการเปิดใช้งานระบบ<br/>สแกนลายนิ้วมือหรือใบหน้าหรือไม่',
    btnAllowFinger: 'เปิดใช้งาน',
    btnNotAllowFinger: 'ไม่ใช้งาน',
    errInvalidSelectFinger: "กรุณา 'คลิก' เลือกรายการ",
  },
  RegisterResponse: {
    registerSuccess: 'สมัครใช้งานสำเร็จ<br/>คุณสามารถเข้าใช้งานระบบได้แล้ว',
    ForgotSuccess: 'ตั้งรหัสผ่านสำเร็จ<br/>คุณสามารถเข้าใช้งานระบบได้แล้ว',
    ForgotGo: 'ตกลง',
    registerError: 'ไม่สามารถสมัครสมาชิกได้<br/>กรุณาลองใหม่อีกครั้ง',
    btnGoLogin: 'ไปหน้าเข้าสู่ระบบ',
    btnError: 'ตกลง',
  },
  LoginPage: { titlePIN: 'ใส่รหัสผ่านของท่าน', btnForgot: 'ลืมรหัสผ่าน' },
  SharePage: { pageFirst: 'หุ้น', pageSecond: 'รายการเคลื่อนไหว', noData: 'ไม่พบข้อมูล' },
  Deposit: { pageFirst: 'เงินฝาก', noData: 'ไม่พบข้อมูล' },
  DepositTransaction: { pageSecond: 'รายการเคลื่อนไหว', noData: 'ไม่พบข้อมูล' },
  Loan: { pageFirst: 'เงินกู้', noData: 'ไม่พบสัญญาเงินกู้' },
  LoanTransaction: { pageSecond: 'ผู้ค้ำประกัน', pageThree: 'รายการเคลื่อนไหว', noData: 'ไม่พบข้อมูล' },
  DiviendPage: { pageFirst: 'ปันผล-เฉลี่ยคืน', text1st: 'ปี', noData: 'ไม่พบข้อมูล' },
  InfomationPage: { pageFirst: 'ข้อมูลสมาชิก', text6th: 'อีเมล์', text7th: 'เบอร์รอง', text9th: 'เบอร์หลัก' },
  GuaranteePage: { pageFirst: 'ภาระการค้ำประกัน', noData: 'ไม่พบข้อมูล' },
  PaymentPage: { pageFirst: 'ใบเสร็จรับเงิน', noData: 'ไม่พบข้อมูล' },
  ImportPaymentPage: { pageFirst: 'แนบหลักฐานการชำระเงิน', noData: 'ไม่พบข้อมูล' },
  BenefitPage: { pageFirst: 'การทำประกัน', noData: 'ไม่พบข้อมูล' },
  GainPage: { pageFirst: 'ผู้รับประโยชน์', caption: 'ผลประโยชน์ที่ได้รับจากสหกรณ์' },
  WelfarePage: { pageFirst: 'สวัสดิการ', summary: 'สวัสดิการรับแล้วรวม', pageSecond: 'รายการสวัสดิการรับแล้ว' },
  TaxdeductionPage: { pageFirst: 'บริการอื่นๆ', text1st: 'หนังสือรับรองดอกเบี้ยเงินกู้' },
  ChargbackPage: { pageSecond: 'รายละเอียด', noData: 'ไม่พบข้อมูล' },
  MessagePage: { pageFirst: 'ข้อความ', noData: 'ไม่มีข้อความถึงคุณ' },
  NewsViewPage: { noData: 'ไม่พบข้อมูล' },
  WebViewPage: { noData: 'ไม่พบข้อมูล' },
  SettingPage: {
    pageFirst: 'ตั้งค่าระบบ',
    text1st: 'เปลี่ยนรหัสผ่าน',
    text2nd: 'ระบบลายนิ้วมือ',
    text3rd: 'เวอร์ชั่น',
  },
  FinancalTranPage: { pageFirst: 'ธุรกรรมการเงิน' },
} as const;

/** Texts of the picture chain, shared by the profile and the slip form. */
export const PICTURE_TEXTS = {
  uploadFailed: 'อัปโหลดรูปภาพไม่สำเร็จ<br/>กรุณาลองใหม่อีกครั้ง',
} as const;

/** The slip form's alerts. */
export const SLIP_FORM = {
  chooseAccount: 'กรุณาเลือกหมายเลขบัญชี',
  incomplete: 'กรุณากรอกจำนวนเงินหรือแนบรูปให้ครบ',
  badAmount: 'กรุณากรอกจำนวนเงินให้ถูกต้อง',
  uploading: 'กำลังอัปโหลดรูปภาพ<br/>กรุณารอสักครู่',
} as const;
