// Migrations run in order; PRAGMA user_version holds how many have been applied.
// Add new tables or columns by appending an entry, never by editing an applied one.
export const MIGRATIONS: readonly string[] = [
  // 1: members, their devices, sessions, sign-in locks, messages
  `
  CREATE TABLE cooperatives (
    coop_id   TEXT PRIMARY KEY,
    coop_name TEXT NOT NULL
  );

  CREATE TABLE members (
    member_no   TEXT PRIMARY KEY,
    national_id TEXT NOT NULL UNIQUE,
    type        TEXT NOT NULL CHECK (type IN ('employee', 'user')),
    coop_id     TEXT REFERENCES cooperatives (coop_id),
    prefix      TEXT NOT NULL DEFAULT '',
    first_name  TEXT NOT NULL,
    last_name   TEXT NOT NULL,
    mobile      TEXT NOT NULL DEFAULT '',
    tel2        TEXT NOT NULL DEFAULT '',
    email       TEXT NOT NULL DEFAULT '',
    line_id     TEXT NOT NULL DEFAULT '',
    birth_date  TEXT NOT NULL DEFAULT '',
    address     TEXT NOT NULL DEFAULT '',
    member_date TEXT NOT NULL DEFAULT '',
    -- null until the member registers the app and sets a PIN
    pin_hash    TEXT
  );

  -- facts a registration lookup returns for staff of a member cooperative
  CREATE TABLE staff (
    member_no   TEXT PRIMARY KEY REFERENCES members (member_no),
    staff_name  TEXT NOT NULL,
    department  TEXT NOT NULL,
    position    TEXT NOT NULL,
    staff_tel   TEXT NOT NULL DEFAULT '',
    staff_email TEXT NOT NULL DEFAULT '',
    staff_line  TEXT NOT NULL DEFAULT ''
  );

  -- a phone (device uid) bound to a member by registration
  CREATE TABLE devices (
    uid           TEXT PRIMARY KEY CHECK (uid <> ''),
    member_no     TEXT NOT NULL REFERENCES members (member_no),
    platform      TEXT NOT NULL DEFAULT '',
    finger        INTEGER NOT NULL DEFAULT 0 CHECK (finger IN (0, 1)),
    face_id       INTEGER NOT NULL DEFAULT 0 CHECK (face_id IN (0, 1)),
    app_version   TEXT NOT NULL DEFAULT '',
    registered_at TEXT NOT NULL
  );
  CREATE INDEX devices_member ON devices (member_no);

  -- only a hash of each token is kept
  CREATE TABLE sessions (
    token_hash   TEXT PRIMARY KEY,
    member_no    TEXT NOT NULL REFERENCES members (member_no),
    device_uid   TEXT,
    created_at   INTEGER NOT NULL,
    last_used_at INTEGER NOT NULL
  );
  CREATE INDEX sessions_member ON sessions (member_no);

  -- consecutive wrong PINs; locked_at set once the limit is reached
  CREATE TABLE login_attempts (
    member_no      TEXT PRIMARY KEY REFERENCES members (member_no),
    failed_count   INTEGER NOT NULL DEFAULT 0,
    last_failed_at TEXT,
    locked_at      TEXT
  );

  CREATE TABLE messages (
    msg_id    INTEGER PRIMARY KEY AUTOINCREMENT,
    member_no TEXT NOT NULL REFERENCES members (member_no),
    msg_title TEXT NOT NULL,
    msg_body  TEXT NOT NULL,
    msg_date  TEXT NOT NULL,
    is_read   INTEGER NOT NULL DEFAULT 0 CHECK (is_read IN (0, 1)),
    deleted   INTEGER NOT NULL DEFAULT 0 CHECK (deleted IN (0, 1))
  );
  CREATE INDEX messages_member ON messages (member_no, msg_date);
  `,
  // 2: member pictures, push tokens, home-menu tiles and their audiences, terms of use
  `
  -- path of the member's picture on the admin host, relative to its root
  ALTER TABLE members ADD COLUMN picture TEXT NOT NULL DEFAULT 'APIs/img/avatar.jpg';

  -- the push token the app last reported when signing in on this device
  ALTER TABLE devices ADD COLUMN push_token TEXT;

  -- who may open a tile: one rule per audience code
  CREATE TABLE menu_audiences (
    section      TEXT PRIMARY KEY,
    rule         TEXT NOT NULL CHECK (rule IN ('everyone', 'cooperative', 'registered', 'closed')),
    refusal_text TEXT NOT NULL DEFAULT ''
  );

  CREATE TABLE menu_tiles (
    tile_id        INTEGER PRIMARY KEY AUTOINCREMENT,
    sort_order     INTEGER NOT NULL,
    icon_shortname TEXT NOT NULL,
    icon_type_new  TEXT NOT NULL DEFAULT '',
    icon_name_sub  TEXT NOT NULL,
    icon_section   TEXT NOT NULL,
    -- '' opens the app's own news list; a root-relative link names a page of this host
    icon_link      TEXT NOT NULL DEFAULT '',
    icon_img       TEXT NOT NULL,
    active         INTEGER NOT NULL DEFAULT 1 CHECK (active IN (0, 1))
  );

  CREATE TABLE conditions (
    condition_id     INTEGER PRIMARY KEY,
    condition_detail TEXT NOT NULL
  );
  `,
  // 3: registration approval, registration attempts, one-time codes
  `
  -- with the approval gate on, only approved members may register
  ALTER TABLE members ADD COLUMN approved INTEGER NOT NULL DEFAULT 0 CHECK (approved IN (0, 1));

  -- a passed registration check, waiting for its save; only a hash of the token is kept
  CREATE TABLE registration_attempts (
    attempt_id INTEGER PRIMARY KEY AUTOINCREMENT,
    token_hash TEXT NOT NULL UNIQUE,
    member_no  TEXT NOT NULL REFERENCES members (member_no),
    mobile_uid TEXT NOT NULL,
    created_at INTEGER NOT NULL,
    expires_at INTEGER NOT NULL,
    -- set by the save; a used attempt never saves again
    used_at    INTEGER
  );
  CREATE INDEX registration_attempts_member ON registration_attempts (member_no);

  -- the one live one-time code of a member, salted and hashed
  CREATE TABLE otp_codes (
    member_no  TEXT PRIMARY KEY REFERENCES members (member_no),
    salt       TEXT NOT NULL,
    code_hash  TEXT NOT NULL,
    sent_to    TEXT NOT NULL,
    expires_at INTEGER NOT NULL,
    tries_left INTEGER NOT NULL
  );
  `,
  // 4: news, documents, contact phone, Thai address lists, profile pictures
  `
  -- the contact phone the member edits; "mobile" stays the number on record that registration
  -- and one-time codes use, so a profile edit cannot redirect them
  ALTER TABLE members ADD COLUMN tel TEXT NOT NULL DEFAULT '';

  CREATE TABLE news (
    news_id      INTEGER PRIMARY KEY AUTOINCREMENT,
    category     TEXT NOT NULL,
    news_title   TEXT NOT NULL,
    -- path of the picture on the admin host, relative to its root
    picture      TEXT NOT NULL,
    -- HTML; {{origin}} and {{https_origin}} stand for the host the reply goes out on
    news_detail  TEXT NOT NULL,
    published_at TEXT NOT NULL
  );
  CREATE INDEX news_category ON news (category, published_at);

  -- two levels: types, and sub-types naming their type as parent
  CREATE TABLE document_types (
    type_id    INTEGER PRIMARY KEY,
    parent_id  INTEGER REFERENCES document_types (type_id),
    name       TEXT NOT NULL,
    sort_order INTEGER NOT NULL
  );

  CREATE TABLE documents (
    doc_id         INTEGER PRIMARY KEY AUTOINCREMENT,
    type_id        INTEGER NOT NULL REFERENCES document_types (type_id),
    sort_order     INTEGER NOT NULL,
    doc_title      TEXT NOT NULL,
    -- 1 e-book only, 2 both, 3 PDF only; anything else shows no button
    mode           INTEGER NOT NULL,
    -- path of the PDF on the admin host, '' for none
    doc_file       TEXT NOT NULL DEFAULT '',
    -- name of the e-book page under /ebook/, '' for none
    ebook          TEXT NOT NULL DEFAULT '',
    -- an audience code of menu_audiences; '2' opens without asking
    doc_permission TEXT NOT NULL
  );
  CREATE INDEX documents_type ON documents (type_id);

  CREATE TABLE provinces (
    province_id   INTEGER PRIMARY KEY,
    province_name TEXT NOT NULL
  );

  CREATE TABLE amphurs (
    amphur_id   INTEGER PRIMARY KEY,
    province_id INTEGER NOT NULL REFERENCES provinces (province_id),
    amphur_name TEXT NOT NULL
  );
  CREATE INDEX amphurs_province ON amphurs (province_id);

  -- sub-districts, with the code the postcode request names them by
  CREATE TABLE districts (
    district_id   INTEGER PRIMARY KEY,
    amphur_id     INTEGER NOT NULL REFERENCES amphurs (amphur_id),
    district_name TEXT NOT NULL,
    district_code TEXT NOT NULL,
    postcode      TEXT NOT NULL
  );
  CREATE INDEX districts_amphur ON districts (amphur_id);

  -- uploaded pictures that no record has claimed yet, under the name the app gave them
  CREATE TABLE pending_pictures (
    file_name   TEXT PRIMARY KEY,
    -- the server's own file name in the uploads folder
    stored_name TEXT NOT NULL UNIQUE,
    created_at  INTEGER NOT NULL,
    expires_at  INTEGER NOT NULL
  );

  -- a member's current picture; only bound pictures are ever shown
  CREATE TABLE member_pictures (
    file_name   TEXT PRIMARY KEY,
    stored_name TEXT NOT NULL UNIQUE,
    member_no   TEXT NOT NULL REFERENCES members (member_no),
    bound_at    INTEGER NOT NULL
  );
  CREATE INDEX member_pictures_member ON member_pictures (member_no);
  `,
  // 5: upload caps per client address
  `
  -- who sent an unclaimed upload: each client address has its own cap
  ALTER TABLE pending_pictures ADD COLUMN client TEXT NOT NULL DEFAULT '';
  CREATE INDEX pending_pictures_client ON pending_pictures (client);
  `,
  // 6: the members' money: deposit accounts and movements, shares, loans and guarantees,
  // dividends, beneficiaries, insurance, welfare, interest certificates, money-move requests.
  // Amounts are whole satang; dates are server date-time texts in local time.
  `
  CREATE TABLE deposit_accounts (
    -- three groups joined by "-", as the statement service writes them
    account_no    TEXT PRIMARY KEY CHECK (account_no GLOB '[0-9][0-9][0-9]-[0-9]-[0-9][0-9][0-9][0-9][0-9]'),
    member_no     TEXT NOT NULL REFERENCES members (member_no),
    sort_order    INTEGER NOT NULL,
    type_code     TEXT NOT NULL,
    type_name     TEXT NOT NULL,
    account_name  TEXT NOT NULL,
    balance       INTEGER NOT NULL,
    -- held by the cooperative (a court order, a loan's collateral): not available to move
    hold_amount   INTEGER NOT NULL DEFAULT 0 CHECK (hold_amount >= 0),
    -- the least the account must keep
    min_balance   INTEGER NOT NULL DEFAULT 0 CHECK (min_balance >= 0),
    opened_at     TEXT NOT NULL
  );
  CREATE INDEX deposit_accounts_member ON deposit_accounts (member_no, sort_order);

  CREATE TABLE deposit_movements (
    movement_id   INTEGER PRIMARY KEY AUTOINCREMENT,
    account_no    TEXT NOT NULL REFERENCES deposit_accounts (account_no),
    moved_at      TEXT NOT NULL,
    kind          TEXT NOT NULL,
    -- positive money in, negative money out
    amount        INTEGER NOT NULL CHECK (amount <> 0),
    balance_after INTEGER NOT NULL,
    -- the money-move request that made it, if any
    request_key   TEXT
  );
  CREATE INDEX deposit_movements_account ON deposit_movements (account_no, moved_at);

  CREATE TABLE share_holdings (
    member_no      TEXT PRIMARY KEY REFERENCES members (member_no),
    per_month      INTEGER NOT NULL,
    -- value of the shares at the start of the year, and now
    begin_of_year  INTEGER NOT NULL,
    collected      INTEGER NOT NULL,
    periods_paid   INTEGER NOT NULL,
    payment_status TEXT NOT NULL
  );

  CREATE TABLE share_movements (
    movement_id INTEGER PRIMARY KEY AUTOINCREMENT,
    member_no   TEXT NOT NULL REFERENCES members (member_no),
    moved_at    TEXT NOT NULL,
    kind        TEXT NOT NULL,
    amount      INTEGER NOT NULL,
    request_key TEXT
  );
  CREATE INDEX share_movements_member ON share_movements (member_no, moved_at);

  CREATE TABLE loan_contracts (
    loan_id         TEXT PRIMARY KEY,
    contract_number TEXT NOT NULL UNIQUE,
    member_no       TEXT NOT NULL REFERENCES members (member_no),
    sort_order      INTEGER NOT NULL,
    -- the type as the server names it, and its Thai name
    type_code       TEXT NOT NULL,
    type_name       TEXT NOT NULL,
    approved_at     TEXT NOT NULL,
    credit_line     INTEGER NOT NULL,
    periods         INTEGER NOT NULL,
    pay_per_month   INTEGER NOT NULL,
    balance         INTEGER NOT NULL CHECK (balance >= 0),
    -- what would close the contract today, and the day it was worked out; null: not offered
    close_amount    INTEGER,
    close_date      TEXT,
    status_desc     TEXT NOT NULL
  );
  CREATE INDEX loan_contracts_member ON loan_contracts (member_no, sort_order);

  CREATE TABLE loan_payments (
    payment_id    INTEGER PRIMARY KEY AUTOINCREMENT,
    loan_id       TEXT NOT NULL REFERENCES loan_contracts (loan_id),
    paid_at       TEXT NOT NULL,
    kind          TEXT NOT NULL,
    principal     INTEGER NOT NULL,
    interest      INTEGER NOT NULL,
    balance_after INTEGER NOT NULL,
    request_key   TEXT
  );
  CREATE INDEX loan_payments_loan ON loan_payments (loan_id, paid_at);

  CREATE TABLE loan_guarantors (
    loan_id    TEXT NOT NULL REFERENCES loan_contracts (loan_id),
    member_no  TEXT NOT NULL REFERENCES members (member_no),
    sort_order INTEGER NOT NULL,
    PRIMARY KEY (loan_id, member_no)
  );
  CREATE INDEX loan_guarantors_member ON loan_guarantors (member_no);

  -- one row per member and Buddhist-era year
  CREATE TABLE dividends (
    member_no     TEXT NOT NULL REFERENCES members (member_no),
    account_year  TEXT NOT NULL,
    dividend_rate TEXT NOT NULL,
    dividend      INTEGER NOT NULL,
    average_rate  TEXT NOT NULL,
    -- null: no average return that year
    average       INTEGER,
    gift          TEXT NOT NULL DEFAULT '',
    -- the insurance-scheme amount as the statement service writes it ("0.00 บาท", "-0", ...)
    insurance_scheme TEXT NOT NULL,
    group_insurance  INTEGER NOT NULL DEFAULT 0,
    fire_insurance   INTEGER NOT NULL DEFAULT 0,
    guarantor_insurance INTEGER NOT NULL DEFAULT 0,
    -- what the cooperative kept for the member's debts
    coop_deduction   INTEGER NOT NULL DEFAULT 0,
    PRIMARY KEY (member_no, account_year)
  );

  CREATE TABLE beneficiaries (
    member_no  TEXT NOT NULL REFERENCES members (member_no),
    sort_order INTEGER NOT NULL,
    first_name TEXT NOT NULL,
    last_name  TEXT NOT NULL,
    share_rate TEXT NOT NULL,
    PRIMARY KEY (member_no, sort_order)
  );

  CREATE TABLE insurance_policies (
    member_no   TEXT NOT NULL REFERENCES members (member_no),
    sort_order  INTEGER NOT NULL,
    policy_name TEXT NOT NULL,
    sum_insured INTEGER NOT NULL,
    premium     INTEGER NOT NULL,
    PRIMARY KEY (member_no, sort_order)
  );

  CREATE TABLE welfare_payments (
    payment_id   INTEGER PRIMARY KEY AUTOINCREMENT,
    member_no    TEXT NOT NULL REFERENCES members (member_no),
    benefit_name TEXT NOT NULL,
    received_at  TEXT NOT NULL,
    amount       INTEGER NOT NULL
  );
  CREATE INDEX welfare_payments_member ON welfare_payments (member_no, received_at);

  -- the loan-interest certificate of a member, served under an address nobody can guess
  CREATE TABLE interest_certificates (
    member_no    TEXT PRIMARY KEY REFERENCES members (member_no),
    tax_year     TEXT NOT NULL,
    file_key     TEXT NOT NULL UNIQUE,
    interest_paid INTEGER NOT NULL
  );

  -- the first result of each money-move request, so that a repeated request_id moves nothing
  CREATE TABLE money_requests (
    endpoint    TEXT NOT NULL,
    request_id  TEXT NOT NULL,
    member_no   TEXT NOT NULL REFERENCES members (member_no),
    result      TEXT NOT NULL,
    created_at  INTEGER NOT NULL,
    PRIMARY KEY (endpoint, request_id)
  );
  `,
  // 7: own-account operations: the operations menu, each operation with its reference, and
  // the share orders that a purchase's withdrawal carries out.
  `
  CREATE TABLE financial_menu (
    menu_key   INTEGER PRIMARY KEY,
    sort_order INTEGER NOT NULL,
    label      TEXT NOT NULL,
    is_open    INTEGER NOT NULL DEFAULT 1 CHECK (is_open IN (0, 1)),
    -- what the open check answers while the entry is closed
    closed_msg TEXT NOT NULL DEFAULT ''
  );

  CREATE TABLE money_operations (
    reference   TEXT PRIMARY KEY,
    member_no   TEXT NOT NULL REFERENCES members (member_no),
    kind        TEXT NOT NULL CHECK (kind IN ('transfer', 'share', 'loan')),
    account_no  TEXT NOT NULL,
    -- the destination account, or the loan contract repaid; '' for shares
    target      TEXT NOT NULL,
    amount      INTEGER NOT NULL CHECK (amount > 0),
    -- shares: the holding before and after the purchase
    before_value INTEGER,
    after_value  INTEGER,
    request_id  TEXT NOT NULL,
    created_at  INTEGER NOT NULL
  );
  CREATE INDEX money_operations_member ON money_operations (member_no, kind, created_at);

  CREATE TABLE share_orders (
    request_id TEXT PRIMARY KEY,
    member_no  TEXT NOT NULL REFERENCES members (member_no),
    account_no TEXT NOT NULL REFERENCES deposit_accounts (account_no),
    shares     INTEGER NOT NULL CHECK (shares > 0),
    amount     INTEGER NOT NULL CHECK (amount > 0),
    -- set once the withdrawal has carried the order out
    reference  TEXT REFERENCES money_operations (reference),
    created_at INTEGER NOT NULL
  );
  `,
  // 8: monthly invoices (a charge-back called in, and its receipt once paid) with their loan
  // lines, the officers who sign receipts, and the short-lived addresses of receipt documents.
  `
  CREATE TABLE invoices (
    invc_no     TEXT PRIMARY KEY,
    member_no   TEXT NOT NULL REFERENCES members (member_no),
    -- Gregorian year and month the invoice calls in
    bill_year   INTEGER NOT NULL,
    bill_month  INTEGER NOT NULL CHECK (bill_month BETWEEN 1 AND 12),
    invc_date   TEXT NOT NULL,
    -- the member's unit at the time
    deptsect    TEXT NOT NULL,
    share_inst  TEXT NOT NULL,
    share_amount INTEGER NOT NULL CHECK (share_amount >= 0),
    reg_fee     INTEGER NOT NULL DEFAULT 0 CHECK (reg_fee >= 0),
    aid_amount  INTEGER NOT NULL DEFAULT 0 CHECK (aid_amount >= 0),
    fund_amount INTEGER NOT NULL DEFAULT 0 CHECK (fund_amount >= 0),
    sav_amount  INTEGER NOT NULL DEFAULT 0 CHECK (sav_amount >= 0),
    -- the member's accumulated loan interest and shares as the invoice states them
    sum_interest INTEGER NOT NULL,
    sum_shares  INTEGER NOT NULL,
    -- null until the charge-back is paid; a paid invoice is a receipt
    paid_at     TEXT,
    UNIQUE (member_no, bill_year, bill_month)
  );

  CREATE TABLE invoice_lines (
    invc_no         TEXT NOT NULL REFERENCES invoices (invc_no),
    sort_order      INTEGER NOT NULL,
    contract_number TEXT NOT NULL,
    instalment      TEXT NOT NULL,
    principal       INTEGER NOT NULL CHECK (principal >= 0),
    interest        INTEGER NOT NULL CHECK (interest >= 0),
    balance_after   INTEGER NOT NULL,
    PRIMARY KEY (invc_no, sort_order)
  );

  -- who signs receipts from a month on: the latest entry at or before a receipt's month holds
  CREATE TABLE receipt_signers (
    role       TEXT NOT NULL CHECK (role IN ('finance', 'manager')),
    from_month TEXT NOT NULL CHECK (from_month GLOB '[0-9][0-9][0-9][0-9]-[0-9][0-9]'),
    name       TEXT NOT NULL,
    -- path of the signature picture on the signature host
    signature  TEXT NOT NULL,
    PRIMARY KEY (role, from_month)
  );

  CREATE TABLE receipt_documents (
    file_key   TEXT PRIMARY KEY,
    invc_no    TEXT NOT NULL REFERENCES invoices (invc_no),
    expires_at INTEGER NOT NULL
  );
  `,
  // 9: payment slips a member sent for review, and slip photos uploaded but not yet claimed by a
  // slip record. Amounts are whole satang.
  `
  CREATE TABLE pending_slip_pictures (
    file_name   TEXT PRIMARY KEY,
    stored_name TEXT NOT NULL UNIQUE,
    created_at  INTEGER NOT NULL,
    expires_at  INTEGER NOT NULL,
    client      TEXT NOT NULL
  );
  CREATE INDEX pending_slip_pictures_client ON pending_slip_pictures (client);

  CREATE TABLE payment_slips (
    slip_id     INTEGER PRIMARY KEY,
    member_no   TEXT NOT NULL REFERENCES members (member_no),
    kind        TEXT NOT NULL,
    -- the deposit account or loan contract paid into; '' for a kind without one
    account_no  TEXT NOT NULL DEFAULT '',
    amount      INTEGER NOT NULL CHECK (amount > 0),
    -- the photo's name as the app gave it, and the server's own file; null for seeded slips
    file_name   TEXT UNIQUE,
    stored_name TEXT UNIQUE,
    created_at  TEXT NOT NULL,
    reviewed    INTEGER NOT NULL DEFAULT 0 CHECK (reviewed IN (0, 1))
  );
  CREATE INDEX payment_slips_member ON payment_slips (member_no, created_at);
  `,
  // 10: one bound phone per member, proved by a device secret; registration proved by a one-time code
  `
  -- a member's bound phone; several members may name the same device id, each with their own
  -- secret. Only a SHA-256 of the device secret is kept (it is 32 random bytes, so no salt is needed).
  CREATE TABLE devices_bound (
    member_no     TEXT PRIMARY KEY REFERENCES members (member_no),
    uid           TEXT NOT NULL CHECK (uid <> ''),
    -- null for a binding made before secrets: it cannot sign in until registered again
    secret_hash   TEXT,
    platform      TEXT NOT NULL DEFAULT '',
    finger        INTEGER NOT NULL DEFAULT 0 CHECK (finger IN (0, 1)),
    face_id       INTEGER NOT NULL DEFAULT 0 CHECK (face_id IN (0, 1)),
    app_version   TEXT NOT NULL DEFAULT '',
    registered_at TEXT NOT NULL,
    push_token    TEXT
  );
  INSERT OR IGNORE INTO devices_bound (member_no, uid, platform, finger, face_id, app_version, registered_at, push_token)
    SELECT member_no, uid, platform, finger, face_id, app_version, registered_at, push_token FROM devices;
  DROP TABLE devices;
  ALTER TABLE devices_bound RENAME TO devices;
  CREATE INDEX devices_uid ON devices (uid);

  -- the code a passed registration check sent to the mobile number on record
  ALTER TABLE registration_attempts ADD COLUMN code_salt TEXT;
  ALTER TABLE registration_attempts ADD COLUMN code_hash TEXT;
  ALTER TABLE registration_attempts ADD COLUMN code_expires_at INTEGER;
  ALTER TABLE registration_attempts ADD COLUMN code_tries_left INTEGER NOT NULL DEFAULT 0;
  -- set once the code was typed right; only a verified attempt saves
  ALTER TABLE registration_attempts ADD COLUMN verified_at INTEGER;
  `,
  // 11: what a member may borrow as an emergency loan: the salary on record, the highest amount,
  // the most instalments and the yearly interest rate in hundredths of a percent. Amounts are
  // whole satang; a member without a row may not take one.
  `
  CREATE TABLE emergency_loan_terms (
    member_no  TEXT PRIMARY KEY REFERENCES members (member_no),
    salary     INTEGER NOT NULL CHECK (salary > 0),
    max_limit  INTEGER NOT NULL CHECK (max_limit > 0),
    max_period INTEGER NOT NULL CHECK (max_period > 0),
    rate_bp    INTEGER NOT NULL CHECK (rate_bp >= 0)
  );
  `,
  // 12: deposits paid through the bank (the organisation's openings and records), and the bank
  // partner stand-in's own state: its customers and their accounts, request ids, authorization
  // hand-offs, codes, tokens (only hashes of codes and tokens are kept) and bill payments.
  `
  -- one opening per pending deposit; its id plus one is the payment reference the bank carries
  CREATE TABLE bank_deposits (
    deposit_id   INTEGER PRIMARY KEY,
    member_no    TEXT NOT NULL REFERENCES members (member_no),
    amount       INTEGER NOT NULL CHECK (amount > 0),
    created_at   INTEGER NOT NULL,
    -- set by the deposit record: the member's own account the payment goes into
    account_no   TEXT REFERENCES deposit_accounts (account_no),
    recorded_at  INTEGER,
    -- set once the bank has paid it in
    paid_at      INTEGER,
    bank_transaction_id TEXT
  );
  CREATE INDEX bank_deposits_member ON bank_deposits (member_no, created_at);

  CREATE TABLE bank_customers (
    resource_owner_id TEXT PRIMARY KEY,
    national_id       TEXT NOT NULL UNIQUE,
    customer_name     TEXT NOT NULL
  );

  CREATE TABLE bank_accounts (
    account_ref       TEXT PRIMARY KEY,
    resource_owner_id TEXT NOT NULL REFERENCES bank_customers (resource_owner_id),
    sort_order        INTEGER NOT NULL,
    account_no        TEXT NOT NULL UNIQUE,
    account_name      TEXT NOT NULL,
    balance           INTEGER NOT NULL CHECK (balance >= 0)
  );

  -- every requestUId the bank has seen: one is never taken twice
  CREATE TABLE bank_request_ids (
    request_uid TEXT PRIMARY KEY,
    seen_at     INTEGER NOT NULL
  );

  -- an authorize hand-off: the page the customer approves on
  CREATE TABLE bank_consents (
    consent_id  TEXT PRIMARY KEY,
    expires_at  INTEGER NOT NULL,
    used_at     INTEGER
  );

  CREATE TABLE bank_codes (
    code_hash         TEXT PRIMARY KEY,
    resource_owner_id TEXT NOT NULL REFERENCES bank_customers (resource_owner_id),
    expires_at        INTEGER NOT NULL,
    used_at           INTEGER
  );

  CREATE TABLE bank_tokens (
    token_hash        TEXT PRIMARY KEY,
    kind              TEXT NOT NULL CHECK (kind IN ('access', 'refresh')),
    resource_owner_id TEXT NOT NULL REFERENCES bank_customers (resource_owner_id),
    expires_at        INTEGER NOT NULL
  );

  CREATE TABLE bank_transactions (
    transaction_id    TEXT PRIMARY KEY,
    resource_owner_id TEXT NOT NULL REFERENCES bank_customers (resource_owner_id),
    amount            INTEGER NOT NULL CHECK (amount > 0),
    biller_id         TEXT NOT NULL,
    ref1              TEXT NOT NULL,
    callback_url      TEXT NOT NULL,
    created_at        INTEGER NOT NULL,
    expires_at        INTEGER NOT NULL,
    paid_at           INTEGER,
    paid_from         TEXT
  );
  `,
  // 13: receipt pictures drawn for a member's operation, under the name the phone made
  `
  CREATE TABLE receipt_pictures (
    file_name  TEXT PRIMARY KEY,
    member_no  TEXT NOT NULL REFERENCES members (member_no),
    request_id TEXT NOT NULL,
    created_at INTEGER NOT NULL
  );
  `,
  // 14: the app's reports of a bank or statement call that failed, kept for the staff to read
  `
  CREATE TABLE payment_error_reports (
    id              INTEGER PRIMARY KEY,
    member_no       TEXT NOT NULL REFERENCES members (member_no),
    platform        TEXT,
    type_payment    TEXT,
    selected_option TEXT,
    refno           TEXT,
    errormsg        TEXT,
    url             TEXT,
    resource_owner  TEXT,
    reported_at     INTEGER NOT NULL
  );
  `,
  // 15: the bank signs its customer in on the authorization page: a PIN (its hash), wrong tries
  // counted per customer and per hand-off
  `
  ALTER TABLE bank_customers ADD COLUMN pin_hash TEXT;
  ALTER TABLE bank_customers ADD COLUMN failed_tries INTEGER NOT NULL DEFAULT 0;
  ALTER TABLE bank_customers ADD COLUMN locked_until INTEGER;
  ALTER TABLE bank_consents ADD COLUMN tries INTEGER NOT NULL DEFAULT 0;
  `,
  // 16: registration codes belong to the member and the mobile on record they were sent to, not
  // to the check that sent them: an attempt takes the latest live one, with tries of its own
  `
  CREATE TABLE registration_codes (
    code_id    INTEGER PRIMARY KEY AUTOINCREMENT,
    member_no  TEXT NOT NULL REFERENCES members (member_no),
    mobile     TEXT NOT NULL,
    salt       TEXT NOT NULL,
    code_hash  TEXT NOT NULL,
    created_at INTEGER NOT NULL,
    expires_at INTEGER NOT NULL
  );
  CREATE INDEX registration_codes_to ON registration_codes (member_no, mobile, code_id);
  ALTER TABLE registration_attempts DROP COLUMN code_salt;
  ALTER TABLE registration_attempts DROP COLUMN code_hash;
  ALTER TABLE registration_attempts DROP COLUMN code_expires_at;
  ALTER TABLE registration_attempts ADD COLUMN mobile TEXT NOT NULL DEFAULT '';
  -- the code that code_tries_left counts for
  ALTER TABLE registration_attempts ADD COLUMN code_id INTEGER;
  `,
  // 17: a contract's yearly rate and the day up to which its interest is settled (with what of it
  // is still owed), so that its figures are worked out from its records; the payoff columns go.
  // References are numbered from a counter per kind instead of by counting past operations.
  `
  ALTER TABLE loan_contracts ADD COLUMN rate_bp INTEGER NOT NULL DEFAULT 0 CHECK (rate_bp >= 0);
  ALTER TABLE loan_contracts ADD COLUMN interest_from TEXT NOT NULL DEFAULT '';
  ALTER TABLE loan_contracts ADD COLUMN interest_owed INTEGER NOT NULL DEFAULT 0 CHECK (interest_owed >= 0);
  UPDATE loan_contracts SET rate_bp = CASE type_code WHEN '01' THEN 600 ELSE 700 END,
    interest_from = COALESCE((SELECT MAX(substr(paid_at, 1, 10)) FROM loan_payments p WHERE p.loan_id = loan_contracts.loan_id),
      substr(approved_at, 1, 10));
  ALTER TABLE loan_contracts DROP COLUMN close_amount;
  ALTER TABLE loan_contracts DROP COLUMN close_date;

  CREATE TABLE reference_counters (
    kind TEXT PRIMARY KEY,
    last INTEGER NOT NULL
  );
  INSERT INTO reference_counters (kind, last) SELECT kind, COUNT(*) FROM money_operations GROUP BY kind;
  `,
];
