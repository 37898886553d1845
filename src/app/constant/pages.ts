// Every text the app shows, grouped by the page or component that shows it (the older groups keep
// the system's own names). Templates bind these; they hold no texts of their own.

/** Texts many pages share: the pull-to-refresh control, the search box, the back control. */
export const SHARED_TEXTS = {
  refreshing: 'กำลังโหลดใหม่...',
  search: 'ค้นหา',
  back: 'ย้อนกลับ',
} as const;

/** The names a screen reader gives the one-digit boxes and the national-ID boxes (then the number). */
export const BOX_LABELS = { digit: 'ช่องที่ ', nationalId: 'เลขที่บัตรประชาชน ช่องที่ ' } as const;

/**
 * Some texts are fragments to be joined with a value, and their outer spaces count: 'คงเหลือ '
 * followed by 500.00 reads correctly only because of the trailing space, and ' บาท' brings its own
 * leading one. Texts with a br tag need a place that renders markup. ConfirmViewPage.status is
 * looked up by a code in text form, where '0' and '1' give the same sentence and '3' the loan
 * payment one. Its cast to a string record lets any key compile, so an unlisted code yields
 * undefined with no warning from the type checker.
 */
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
    titleForgotHeader: 'ลืมรหัสผ่าน',
    errIncomplete: 'กรุณากรอกให้ครบ',
    idCard: 'เลขที่บัตรประชาชน',
    btnRegister: 'สมัครใช้งาน',
  },
  RegisterPINPage: {
    titlePIN: 'กำหนดรหัสผ่าน',
    titleRePIN: 'ป้อนรหัสผ่านอีกครั้ง',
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
    btnSave: 'บันทึก',
  },
  RegisterOTPPage: {
    title: 'ยืนยันตัวตน',
    prompt: 'ป้อนรหัส OTP ที่ได้รับ',
    btnSave: 'บันทึก',
    notReceived: 'หากไม่ได้รับ OTP',
    resend: 'ส่งใหม่อีกครั้ง',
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
  SharePage: {
    pageFirst: 'หุ้น',
    pageSecond: 'รายการเคลื่อนไหว',
    noData: 'ไม่พบข้อมูล',
    perMonth: 'หุ้นส่งต่อเดือน',
    collected: 'หุ้นสะสม',
  },
  Deposit: { pageFirst: 'เงินฝาก', noData: 'ไม่พบข้อมูล', balance: 'คงเหลือ' },
  DepositTransaction: {
    pageSecond: 'รายการเคลื่อนไหว',
    noData: 'ไม่พบข้อมูล',
    balance: 'ยอดเงินในบัญชี',
    available: 'ยอดเงินที่ใช้ได้',
    held: 'อายัด',
    remaining: 'คงเหลือ ',
  },
  Loan: { pageFirst: 'เงินกู้', noData: 'ไม่พบสัญญาเงินกู้', balance: 'คงเหลือ' },
  LoanTransaction: {
    pageSecond: 'ผู้ค้ำประกัน',
    pageThree: 'รายการเคลื่อนไหว',
    noData: 'ไม่พบข้อมูล',
    number: 'เลขที่',
    startDate: 'วันที่เริ่มสัญญา',
    amount: 'วงเงินกู้',
    periods: 'จำนวนงวด',
    perMonth: 'ชำระต่อเดือน',
    balance: 'คงเหลือ',
    payoffAt: 'ยอดปิดบัญชี ณ',
    status: 'สถานะ',
    noGuarantor: 'ไม่มีผู้ค้ำประกัน',
    principal: 'เงินต้น',
    interest: 'ดอกเบี้ย',
  },
  DiviendPage: { pageFirst: 'ปันผล-เฉลี่ยคืน', text1st: 'ปี', noData: 'ไม่พบข้อมูล', dividend: 'ปันผล', average: 'เฉลี่ยคืน' },
  InfomationPage: {
    pageFirst: 'ข้อมูลสมาชิก',
    text6th: 'อีเมล์',
    text7th: 'เบอร์รอง',
    text9th: 'เบอร์หลัก',
    takePicture: 'ถ่ายรูป',
    choosePicture: 'เลือกรูป',
    coop: 'องค์กร',
    address: 'ที่อยู่ติดต่อได้',
  },
  InformationEditPage: {
    title: 'ที่อยู่ปัจจุบันและอีเมล์',
    address: 'ที่อยู่ติดต่อได้',
    tel: 'เบอร์หลัก',
    tel2: 'เบอร์รอง',
    btnSave: 'บันทึก',
    saved: 'บันทึกข้อมูลเรียบร้อยแล้ว',
  },
  GuaranteePage: { pageFirst: 'ภาระการค้ำประกัน', noData: 'ไม่พบข้อมูล', member: 'เลขสมาชิก', contract: 'เลขที่สัญญา' },
  PaymentPage: { pageFirst: 'ใบเสร็จรับเงิน', noData: 'ไม่พบข้อมูล' },
  ImportPaymentPage: {
    pageFirst: 'แนบหลักฐานการชำระเงิน',
    noData: 'ไม่พบข้อมูล',
    done: 'การแนบหลักฐานเสร็จสิ้น',
    review: 'สหกรณ์จะทำการตรวจสอบและอนุมัติ',
    within: 'รายการของท่านภายใน 48 ชั่วโมง',
    workingDays: '(วันทำการ)',
  },
  BenefitPage: { pageFirst: 'การทำประกัน', noData: 'ไม่พบข้อมูล', premium: 'เบี้ย ' },
  GainPage: { pageFirst: 'ผู้รับประโยชน์', caption: 'ผลประโยชน์ที่ได้รับจากสหกรณ์' },
  WelfarePage: { pageFirst: 'สวัสดิการ', summary: 'สวัสดิการรับแล้วรวม', pageSecond: 'รายการสวัสดิการรับแล้ว' },
  TaxdeductionPage: { pageFirst: 'บริการอื่นๆ', text1st: 'หนังสือรับรองดอกเบี้ยเงินกู้', noData: 'ไม่พบข้อมูล' },
  ChargbackPage: {
    pageFirst: 'รายการเรียกเก็บ',
    pageSecond: 'รายละเอียด',
    noData: 'ไม่พบข้อมูล',
    noCharge: 'ไม่พบรายการเรียกเก็บ',
    loan: 'เงินกู้ ',
    principal: 'เงินต้น',
    interest: 'ดอกเบี้ย',
  },
  MessagePage: { pageFirst: 'ข้อความ', noData: 'ไม่มีข้อความถึงคุณ', unread: 'ยังไม่อ่าน', read: 'อ่านแล้ว' },
  MessageDescPage: { date: 'วันที่', time: 'น.' },
  NewsViewPage: { noData: 'ไม่พบข้อมูล' },
  NewDetailPage: {
    // A function, because the fixed words stand before, between and after the two values; a
    // template has to call it, as binding the member alone would print the function. With '1/2'
    // and '09:30' it gives 'วันที่ 1/2 เวลา 09:30 น.'. Both arguments are plain strings, so
    // swapping them still compiles and puts the time where the date belongs. Nothing is formatted
    // or checked here: the caller passes text ready for display, and an empty value leaves its
    // label standing with a gap after it.
    when: (date: string, time: string) => `วันที่ ${date} เวลา ${time} น.`,
    noData: 'ไม่มีเนื้อหาข่าว',
  },
  WebViewPage: { noData: 'ไม่พบข้อมูล', title: 'เอกสารวิชาการ', type: 'ประเภทเอกสาร' },
  TabsPage: { home: 'หน้าแรก', message: 'ข้อความ', setting: 'ตั้งค่าระบบ', logout: 'ออกจากระบบ' },
  ConditionRegisPage: {
    title: 'เงื่อนไขการใช้ระบบ',
    prompt: 'กรุณาทำความเข้าใจก่อนใช้บริการ',
    accept: 'ฉันได้อ่าน ทำความเข้าใจ และยอมรับเงื่อนไข',
    btnNext: 'ต่อไป',
  },
  PayinPage: {
    prompt: 'เลือกทำรายการธุรกรรมที่ท่านต้องการ',
    note: 'หมายเหตุ',
    where: 'กรุณานำ BARCODE หรือ QRCODE ชำระได้ที่ ธนาคารกรุงไทย หรือ COUNTER SERVICE 7-11 ได้ทุกสาขา',
    type1: 'ซื้อหุ้น',
    type2: 'ชำระหนี้',
    type3: 'เงินฝาก',
  },
  PayinViewPage: { title: 'ธุรกรรม' },
  CalculateLoanPage: { title: 'คำนวณสินเชื่อ' },
  LoanRequestPage: { title: 'คำร้องขอกู้เงิน' },
  TrainingViewPage: { title: 'การอบรม' },
  HomeMenuPage: { staffOnly: 'ขออภัยค่ะ สำหรับเจ้าหน้าที่เท่านั้นค่ะ' },
  DividendViewPage: {
    dividend: 'เงินปันผล',
    average: 'เงินเฉลี่ยคืน',
    groupInsurance: 'หัก ประกันกลุ่ม',
    fireInsurance: 'หัก ประกันอัคคีภัย',
    guarantorInsurance: 'หัก ประกันผู้ค้ำ',
    coop: 'หักสหกรณ์',
  },
  LocationPage: { title: 'แผนที่' },
  SettingPage: {
    pageFirst: 'ตั้งค่าระบบ',
    text1st: 'เปลี่ยนรหัสผ่าน',
    text2nd: 'ระบบลายนิ้วมือ',
    text3rd: 'เวอร์ชั่น',
    text2ndBoth: 'ระบบลายนิ้วมือ และใบหน้า',
  },
  FinancalTranPage: { pageFirst: 'ธุรกรรมการเงิน', noContract: 'ไม่พบสัญญาเงินกู้' },
  TransferPage: {
    btnNext: 'ต่อไป',
    sourceTransfer: 'ถอนเงินจาก',
    sourceOther: 'เลือกบัญชี',
    destinationTransfer: 'ไปยัง',
    destinationLoan: 'สัญญาเงินกู้',
    amountTransfer: 'จำนวนเงินที่ต้องการโอน',
    amountShare: 'จำนวนเงินที่ต้องการซื้อหุ้น',
    amountLoan: 'จำนวนเงินที่ต้องการชำระ',
    placeholderAmount: '0.00',
    placeholderShare: 'ป้อนจำนวนเงิน',
    placeholderAccount: 'ป้อนเลขบัญชี',
    balancePrefix: 'คงเหลือ ',
    noAccount: 'ไม่พบบัญชีเงินฝาก',
    noContract: 'ไม่พบสัญญาเงินกู้',
    notEnough: 'เงินในบัญชีไม่พอถอน กรุณาทำรายการใหม่อีกครั้ง',
    oneAccount: 'ไม่สามารถทำรายการได้ เนื่องจากท่านมีบัญชีเงินฝากบัญชีเดียว',
    enterAmount: 'กรุณากรอกจำนวนเงิน',
    enterAccount: 'กรุณากรอกเลขบัญชี',
  },
  ConfirmWithdrawPage: {
    btnBack: ' ย้อนกลับ ',
    btnConfirm: ' ยืนยัน ',
    headTransfer: 'ยืนยันการถอนเงิน',
    subTransfer: 'โอนเงินระหว่างบัญชีตนเอง',
    headShare: 'ยืนยันการซื้อหุ้น',
    headLoan: 'ยืนยันการชำระเงินกู้',
    amountTransfer: 'จำนวนเงินที่ต้องการโอน',
    amountOther: 'จำนวนเงิน',
    loanLabel: 'สัญญาเงินกู้',
    balance: 'คงเหลือ ',
    loanBalance: 'เงินกู้คงเหลือ ',
    unit: ' บาท',
  },
  ConfirmViewPage: {
    status: {
      '0': 'การโอนเงินสำเร็จ',
      '1': 'การโอนเงินสำเร็จ',
      '2': 'การซื้อหุ้นสำเร็จ',
      '3': 'ชำระเงินกู้สำเร็จ',
      '4': 'การขอกู้เสร็จสมบูรณ์',
    } as Record<string, string>,
    reference: 'รหัสอ้างอิง',
    fromAccount: 'จากบัญชีสหกรณ์',
    to: 'ไปยัง',
    fee: 'ค่าธรรมเนียม',
    feeValue: '0.00 บาท',
    sharesBefore: 'หุ้นเดิม',
    sharesAfter: 'หุ้นใหม่',
    depositAccount: 'บัญชีเงินฝาก',
    contract: 'ชำระสัญญาเลขที่',
    loanDone: 'การขอกู้เสร็จสมบูรณ์',
    loanSent: 'ระบบได้ทำการโอนเงินไปยังบัญชีออมทรัพย์สินมัธยัสถ์',
    loanNumber: 'เลขที่ ',
    loanAmount: 'จำนวน ',
    loanFinished: 'เรียบร้อยแล้ว',
    hour: 'น.',
    baht: 'บาท',
    share: ' แชร์ ',
    shareMessage: 'Message',
    shareSubject: 'Subject',
    // a deposit handed to the bank's app: its outcome is not known yet
    billTitle: 'โอนเงินระหว่างบัญชีตนเอง',
    billSent: 'ส่งรายการฝากเงินไปยังแอป SCB แล้ว',
    billCheck: 'ท่านสามารถดูรายการเคลื่อนไหวได้',
    billWhere: 'ที่เมนูเงินฝาก',
    billButton: 'ดูรายการเคลื่อนไหว',
  },
  IntroPaymentPage: { text: 'กำลังนำท่านเข้าสู่ระบบฝาก-ถอน SCB' },
  ConnectScbWithdrawPage: { text: 'ทำการเชื่อมต่อกับ SCB เรียบร้อยแล้ว', btnNext: 'ต่อไป' },
} as const;

/** The bank deposit and withdrawal pages, the Krungthai screens, the daily limit and its code. */
export const BANK_TEXTS = {
  fromKtb: 'จากธนาคารกรุงไทย',
  toCoop: 'ฝากเข้าบัญชีสหกรณ์ฯ',
  chooseAccount: 'เลือกบัญชีที่สหกรณ์ที่ต้องฝากเงินเข้า',
  unit: ' บาท',
  placeholder: '100.00-100,000.00',
  btnNext: 'ต่อไป',
  enterAmount: 'กรุณากรอกจำนวนเงิน',
  depositTitle: 'ฝากเงินจาก ธ.กรุงไทยเข้าสหกรณ์ฯ',
  depositAmount: 'จำนวนเงินที่ต้องการฝาก',
  withdrawTitle: 'ถอนเงินจากสหกรณ์ฯ เข้า ธ.กรุงไทย',
  withdrawAmount: 'จำนวนเงินที่ต้องการถอน',
  statementTimedOut: ' ไม่สามารถเชื่อมต่อกับระบบได้ กรุณารอสักครู่แล้วลองใหม่อีกครั้ง หรือ ติดต่อ สหกรณ์',
  btnScb: 'ฝากเงินผ่านแอป SCB',
} as const;

/** What the bank flows' services tell the member. */
export const BANK_TEXT = {
  failed: 'ระบบ SCB ขัดข้อง กรุณาลองใหม่อีกครั้ง',
  refreshFailed: 'ระบบSCB ขัดข้องกรุณาลองใหม่อีกครั้ง',
  reconnect: 'กำลังเชื่อมต่อกับระบบ SCB  ใหม่ กรุณารอสักครู่',
  handOffFailed: 'saveMoney : ',
} as const;

/**
 * ListAccountTirPage exposes this object to its template as T. The same texts serve whichever kind
 * of page opened the choice, since nothing here depends on the page input; wording that should
 * differ between deposit and withdrawal would need a choice in the component. The currency unit is
 * not part of this group: the component takes it from BANK_TEXTS, so a change of unit there
 * reaches the account cards' component too. The close text belongs to closeModal, which dismisses
 * the modal or, when the page stands in none, opens the home menu.
 */
export const ACCOUNT_CHOICE = {
  title: 'ฝากเงินเข้าบัญชีสหกรณ์ฯ',
  close: 'ปิดหน้าต่าง',
  choose: 'เลือกบัญชีสหกรณ์ฯ',
} as const;

/**
 * One group covers both directions: headDeposit and headWithdraw are the alternatives, and the
 * other texts are shared, so a rewording of those has to suit a deposit as well as a withdrawal.
 * The spacing differs from the neighbouring groups. Here the unit has no leading space, whereas
 * BANK_TEXTS.unit does, so an amount of 100.00 joined directly to this one would read 100.00บาท.
 * The balance label does end in a space and can stand directly before its figure. The button
 * captions carry a space on both sides as part of the text.
 */
export const KTB_CONFIRM = {
  ktbName: 'ธนาคารกรุงไทย',
  headDeposit: 'ยืนยันการฝากเงิน',
  headWithdraw: 'ยืนยันการถอนเงิน',
  sub: 'โอนเงินระหว่างบัญชีตนเอง',
  amountCaption: 'จำนวนเงินที่ต้องการโอน',
  unit: 'บาท',
  balance: 'คงเหลือ ',
  btnBack: ' ย้อนกลับ ',
  btnConfirm: ' ยืนยัน ',
} as const;

/**
 * These texts tell the member that no money has moved: the deposit or withdrawal has not been
 * made, and the transaction is to be done in the bank's own app. That meaning has to survive any
 * rewording, because the success sentences in PAGEs.ConfirmViewPage.status say the opposite.
 * notDeposited and notWithdrawn are the two alternatives, while notMoved and useKtbApp fit both
 * directions. The from and to labels repeat BANK_TEXTS.fromKtb and ConfirmViewPage.to as separate
 * copies, so changing the wording in one place leaves the other as it was.
 */
export const KTB_SLIP = {
  notDeposited: 'ยังไม่ได้ฝากเงิน',
  notWithdrawn: 'ยังไม่ได้ถอนเงิน',
  notMoved: 'ระบบยังไม่ได้โอนเงินตามรายการนี้',
  useKtbApp: 'กรุณาทำรายการผ่านแอปพลิเคชันของธนาคารกรุงไทย',
  from: 'จากธนาคารกรุงไทย',
  to: 'ไปยัง',
} as const;

/**
 * The limits appear here only as words: the upper bound of 500,000 stands in both note and
 * outOfRange, and the lower bound of 10,000 in outOfRange alone. A changed limit therefore means
 * editing both sentences together with whatever code checks the amount, since nothing ties them to
 * a number. The current value is display text with a thousands separator; Number('100,000') gives
 * NaN and parseInt stops at 100, so the comma has to go before any arithmetic. outOfRange contains
 * a br tag and needs a place that renders markup.
 */
export const DAILY_LIMIT = {
  title: 'กำหนดวงเงินโอนต่อวันสูงสุด',
  back: 'กลับหน้าตั้งค่าระบบ',
  label: 'วงเงินสูงสุด/วัน',
  note: 'โอนเงินสูงสุดไม่เกิน 500,000 บาทต่อ/วัน',
  btnSave: 'บันทึก',
  current: '100,000',
  confirmByCode: 'กรุณายืนยันตัว OTP อีกครั้ง',
  outOfRange: 'กรุณากำหนดวงเงิน<br/>10,000 - 500,000 บาท',
  saved: 'ตั้งค่าจำนวนเงินเรียบร้อย',
} as const;

/** The notice of an app older than the server accepts (the sign-in and registration pages). */
export const APP_VERSION_TEXTS = {
  header: 'แอปพลิเคชันเวอร์ชันเก่าเกินไป',
  message: 'แอปพลิเคชันของคุณไม่ใช่เวอร์ชันล่าสุด กรุณาอัปเดตเพื่อป้องกันความผิดพลาด',
} as const;

/** The receipt's own lines (the contracts' lines are the server's). */
export const RECEIPT_TEXTS = {
  shares: 'ค่าหุ้นรายเดือน',
  fee: 'ค่าธรรมเนียม',
  aid: 'เงินสงเคราะห์',
  fund: 'กองทุน',
  deposit: 'เงินฝาก',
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
