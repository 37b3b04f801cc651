import type { Fixtures } from './fixtures';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Numeric ids that only ever go up. Each counter starts above the largest id of its field in the
 * fixtures as loaded (the rows' own fields and those of records listed in them, such as an order's
 * lines), so an id is never handed out again after its row is deleted.
 */
export class IdCounters {
  private readonly last = new Map<string, number>();

  constructor(db: Fixtures) {
    for (const [table, rows] of Object.entries(db)) for (const row of rows) this.seed(table, row);
  }

  next(key: string): number {
    const id = (this.last.get(key) ?? 0) + 1;
    this.last.set(key, id);
    return id;
  }

  private seed(table: string, row: Record<string, unknown>): void {
    for (const [field, value] of Object.entries(row)) {
      if (Array.isArray(value)) for (const item of value) if (isRecord(item)) this.seed(table, item);
      const id = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : Number.NaN;
      if (Number.isSafeInteger(id) && id > (this.last.get(`${table}.${field}`) ?? 0)) {
        this.last.set(`${table}.${field}`, id);
      }
    }
  }
}
