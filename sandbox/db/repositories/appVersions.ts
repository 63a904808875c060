/*
 * Stores one version record per key in app_versions and reads it back with the column names mapped
 * to the contract's field names. isVersionKey narrows an unchecked value to the key type that the
 * lookup and the save require.
 */
import type { VersionInfo as VersionRecord } from '../../../src/contract/schemas/app.ts'
import type { Db } from '../connection.ts'
import type { Sent } from '../../lib/envelope.ts'

export const VERSION_KEYS = ['androidVersion', 'iosVersion'] as const
export type VersionKey = (typeof VERSION_KEYS)[number]

export type VersionInfo = Sent<VersionRecord>

export function isVersionKey(value: unknown): value is VersionKey {
  return VERSION_KEYS.includes(value as VersionKey)
}

export function findVersion(db: Db, key: VersionKey): VersionInfo | undefined {
  return db
    .prepare(
      `SELECT version_num AS versionNum, version_content AS versionContent, version_name AS versionName
       FROM app_versions WHERE version_key = ?`,
    )
    .get(key) as VersionInfo | undefined
}

/**
 * The upsert needs version_key to be unique: a second save under the same key overwrites all three
 * columns, so `info` must be a whole record.
 */
export function saveVersion(db: Db, key: VersionKey, info: VersionInfo): void {
  db.prepare(
    `INSERT INTO app_versions (version_key, version_num, version_content, version_name)
     VALUES (@key, @versionNum, @versionContent, @versionName)
     ON CONFLICT (version_key) DO UPDATE SET version_num = excluded.version_num,
       version_content = excluded.version_content, version_name = excluded.version_name`,
  ).run({ key, ...info })
}
