// Answers kept for repeated requests. Made with IF NOT EXISTS, so files made by an older server
// gain it when they are opened.
export const ANSWERS_SCHEMA = `
CREATE TABLE IF NOT EXISTS kept_answers (
  scope TEXT NOT NULL,
  route TEXT NOT NULL,
  key TEXT NOT NULL,
  body_hash TEXT NOT NULL,
  status INTEGER NOT NULL,
  answer TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  PRIMARY KEY (scope, route, key)
);
CREATE INDEX IF NOT EXISTS kept_answers_created ON kept_answers (created_at);
`;
