// Serves the hotel pages: the rows of a list answer (room types, reviews).

/** The records in an answer's `data.rows`; anything that is not a list gives none, a row that is not a record is left out. */
export function readRows<T>(data: unknown): T[] {
  const rows = data && typeof data === 'object' ? (data as { rows?: unknown }).rows : undefined
  return Array.isArray(rows) ? rows.filter((row): row is T => !!row && typeof row === 'object') : []
}
