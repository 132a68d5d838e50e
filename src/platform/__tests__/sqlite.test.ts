import { openSqliteDatabase } from '../sqlite/openSqliteDatabase';

async function memoryDatabase() {
  const db = await openSqliteDatabase('test.db', { directory: ':memory:' });
  await db.execute('CREATE TABLE t (`id` INTEGER PRIMARY KEY AUTOINCREMENT, `name` TEXT NOT NULL)');
  return db;
}

describe('the SQLite driver used in tests and tools', () => {
  it('binds numbered and plain parameters and reports changes and row ids', async () => {
    const db = await memoryDatabase();
    const first = await db.run('INSERT INTO t (name) VALUES (?)', ['a']);
    await db.run('INSERT INTO t (id, name) VALUES (?1, ?2)', [10, 'b']);
    expect(first).toEqual({ changes: 1, lastInsertRowId: 1 });
    expect(await db.getFirst('SELECT * FROM t WHERE id = ?1 LIMIT 1', [10])).toEqual({
      id: 10,
      name: 'b',
    });
    expect(await db.getFirst('SELECT * FROM t WHERE id = ?1', [99])).toBeNull();
    expect(await db.run('DELETE FROM t WHERE id = ?1', [99])).toEqual({
      changes: 0,
      lastInsertRowId: 10,
    });
  });

  it('treats hostile text as a value, never as SQL', async () => {
    const db = await memoryDatabase();
    await db.run('INSERT INTO t (name) VALUES (?1)', ["x'); DROP TABLE t; --"]);
    expect(await db.getAll('SELECT name FROM t')).toEqual([{ name: "x'); DROP TABLE t; --" }]);
  });

  it('rolls a failed transaction back and keeps other statements out of it', async () => {
    const db = await memoryDatabase();
    const order: string[] = [];
    const failing = db.transaction(async (tx) => {
      await tx.run('INSERT INTO t (id, name) VALUES (7, ?)', ['in transaction']);
      order.push('inside');
      await tx.run('INSERT INTO t (id, name) VALUES (7, ?)', ['duplicate id']);
    });
    const outside = db.getAll('SELECT * FROM t').then((rows) => {
      order.push('outside');
      return rows;
    });
    await expect(failing).rejects.toThrow(/UNIQUE/);
    await expect(failing).rejects.toMatchObject({
      name: 'SqliteStatementError',
      code: expect.stringMatching(/^SQLITE_CONSTRAINT/),
    });
    expect(await outside).toEqual([]);
    expect(order).toEqual(['inside', 'outside']);
  });
});
