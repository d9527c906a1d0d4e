import SparkMD5 from 'spark-md5'

/**
 * MD5 hex digest of a text (as UTF-8), or of a record's JSON text: equal records built in the same
 * field order give equal digests, and any changed field a different one.
 */
export function MD5(value: unknown): string {
  const text = typeof value === 'string' ? value : (JSON.stringify(value) ?? String(value))
  return SparkMD5.hash(text)
}
