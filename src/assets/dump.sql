CREATE TABLE IF NOT EXISTS booking_transaction (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  invoice_no TEXT,
  last_so_ref_status_code TEXT,
  order_date TEXT,
  service_type_code TEXT,
  total_amount INTEGER,
  total_payment INTEGER,
  color TEXT
);
CREATE TABLE IF NOT EXISTS invoice_details (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  invoiceNo TEXT UNIQUE,
  lastSorefStatusCode TEXT,
  consigneeName TEXT,
  consigneeLastName TEXT,
  consigneeAddress TEXT,
  consigneeTelNo TEXT,
  firstName TEXT,
  lastName TEXT,
  senderAddress TEXT,
  phoneNumber TEXT,
  emailAddress TEXT,
  boxTypes TEXT,
  serviceTypeCode TEXT,
  serviceTypeDate TEXT,
  pickUpTimeRange TEXT
);
CREATE TABLE IF NOT EXISTS market_search_history (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  search_text TEXT
);
