-- the number the phone gives each message it sends: a message sent again
-- under the same number (its reply was lost) is answered with the stored one,
-- so one conversation holds each number once
ALTER TABLE chat_messages ADD COLUMN client_no TEXT;
CREATE UNIQUE INDEX chat_messages_by_client_no ON chat_messages (conversation, client_no) WHERE client_no IS NOT NULL;
