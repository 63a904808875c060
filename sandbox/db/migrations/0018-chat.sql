-- the customer-service chat: the guests' identities the sandbox issued, and
-- the messages of every conversation (one per shopper: a member by number,
-- a guest by his key), read newest-last by id
CREATE TABLE chat_guests (
  guest_key TEXT PRIMARY KEY,
  created_at INTEGER NOT NULL
);

CREATE TABLE chat_messages (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  conversation TEXT NOT NULL,
  receiver_type TEXT NOT NULL CHECK (receiver_type IN ('user', 'system')),
  tidings_type TEXT NOT NULL CHECK (tidings_type IN ('text', 'img')),
  content TEXT NOT NULL,
  image TEXT NOT NULL DEFAULT '',
  author TEXT NOT NULL,
  nickname TEXT NOT NULL,
  head_path TEXT NOT NULL DEFAULT '',
  created_at INTEGER NOT NULL
);
CREATE INDEX chat_messages_by_conversation ON chat_messages (conversation, id);
