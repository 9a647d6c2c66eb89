/** The schema as numbered steps; the database's user_version records the last step applied. */
export const MIGRATIONS: readonly string[] = [
  // 1: catalogue, accounts and everything the app writes
  `
  CREATE TABLE merchant_type (
    id INTEGER PRIMARY KEY,
    name TEXT NOT NULL,
    icon TEXT NOT NULL,
    position INTEGER NOT NULL
  );
  CREATE TABLE merchant (
    id INTEGER PRIMARY KEY,
    name TEXT NOT NULL,
    merchant_type_id INTEGER NOT NULL REFERENCES merchant_type(id)
  );
  CREATE INDEX merchant_by_type ON merchant(merchant_type_id);
  CREATE TABLE shop (
    id INTEGER PRIMARY KEY,
    merchant_id INTEGER NOT NULL REFERENCES merchant(id),
    name TEXT NOT NULL,
    address TEXT NOT NULL,
    longitude REAL NOT NULL,
    latitude REAL NOT NULL,
    phone_number TEXT NOT NULL
  );
  CREATE TABLE rule (
    id INTEGER PRIMARY KEY,
    content TEXT NOT NULL
  );
  CREATE TABLE offer (
    id INTEGER PRIMARY KEY,
    merchant_id INTEGER NOT NULL REFERENCES merchant(id),
    keyword TEXT NOT NULL,
    picture TEXT NOT NULL,
    description TEXT NOT NULL,
    end_date TEXT NOT NULL,
    rule_id INTEGER REFERENCES rule(id),
    recommend_rank INTEGER,
    download_times INTEGER NOT NULL DEFAULT 0,
    stock INTEGER
  );
  CREATE INDEX offer_by_merchant ON offer(merchant_id);
  CREATE TABLE offer_shop (
    offer_id INTEGER NOT NULL REFERENCES offer(id),
    shop_id INTEGER NOT NULL REFERENCES shop(id),
    PRIMARY KEY (offer_id, shop_id)
  ) WITHOUT ROWID;
  CREATE TABLE hot_word (
    merchant_type_id INTEGER NOT NULL,
    word TEXT NOT NULL,
    position INTEGER NOT NULL
  );
  CREATE TABLE app_user (
    id INTEGER PRIMARY KEY,
    login_name TEXT NOT NULL UNIQUE,
    email TEXT,
    password_hash TEXT NOT NULL,
    active_code TEXT,
    created_at TEXT NOT NULL
  );
  CREATE TABLE coupon (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES app_user(id),
    offer_id INTEGER NOT NULL REFERENCES offer(id),
    coupon_number TEXT NOT NULL UNIQUE,
    end_date TEXT NOT NULL,
    claimed_at TEXT NOT NULL,
    used_at TEXT
  );
  CREATE INDEX coupon_by_user ON coupon(user_id);
  CREATE TABLE txn_log (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES app_user(id),
    txn_time TEXT NOT NULL,
    description TEXT NOT NULL,
    amount TEXT NOT NULL,
    point INTEGER NOT NULL
  );
  CREATE INDEX txn_log_by_user ON txn_log(user_id);
  CREATE TABLE message (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES app_user(id),
    title TEXT NOT NULL,
    content TEXT NOT NULL,
    post_time TEXT NOT NULL,
    read INTEGER NOT NULL DEFAULT 0
  );
  CREATE INDEX message_by_user ON message(user_id);
  CREATE TABLE feedback (
    id INTEGER PRIMARY KEY,
    email TEXT,
    content TEXT NOT NULL,
    created_at TEXT NOT NULL
  );
  CREATE TABLE join_application (
    id INTEGER PRIMARY KEY,
    merchant_name TEXT NOT NULL,
    phone_number TEXT NOT NULL,
    email TEXT,
    link_person TEXT NOT NULL,
    content TEXT NOT NULL,
    created_at TEXT NOT NULL
  );
  `,
  // 2: the seeded message that showed hostile HTML to demo users; the tests bring their own
  `
  DELETE FROM message WHERE title = '系统消息：内容安全测试'
    AND content = '<p>这条消息里的脚本和事件属性会被应用去掉。</p><script>alert("不应运行")</script><img src="missing.png" onerror="alert(''不应运行'')" alt="图片"><p><b>正文</b>照常显示。</p>';
  `,
];
