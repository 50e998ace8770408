import { randomBytes } from 'node:crypto';
import type { Database } from 'better-sqlite3';

export const orderStatus = { unpaid: 0, paid: 1, cancelled: 2 } as const;

export interface OrderRow {
  id: number;
  order_sn: string;
  /** Unguessable part of the cashier link, so an order number alone does not open it. */
  pay_ticket: string;
  user_id: number;
  shelf_id: number;
  shelf_name: string;
  shelves_type: number;
  pay_type: number;
  order_type: number;
  total_amount: number;
  pay_amount: number;
  duration_ms: number;
  status: number;
  created_at: number;
  paid_at: number | null;
}

export function migrateOrders(db: Database): void {
  db.exec(`
    CREATE TABLE IF NOT EXISTS orders (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      order_sn TEXT NOT NULL UNIQUE,
      pay_ticket TEXT NOT NULL,
      user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
      shelf_id INTEGER NOT NULL,
      shelf_name TEXT NOT NULL,
      shelves_type INTEGER NOT NULL,
      pay_type INTEGER NOT NULL,
      order_type INTEGER NOT NULL,
      total_amount REAL NOT NULL,
      pay_amount REAL NOT NULL,
      duration_ms INTEGER NOT NULL,
      status INTEGER NOT NULL,
      created_at INTEGER NOT NULL,
      paid_at INTEGER
    );
    CREATE INDEX IF NOT EXISTS orders_user ON orders(user_id, created_at);
  `);
}

export type NewOrder = Omit<OrderRow, 'id' | 'order_sn' | 'pay_ticket' | 'status' | 'paid_at'>;

export function createOrder(db: Database, order: NewOrder): OrderRow {
  const orderSn = `KV${order.created_at}${randomBytes(3).toString('hex').toUpperCase()}`;
  db.prepare(
    `INSERT INTO orders (order_sn, pay_ticket, user_id, shelf_id, shelf_name, shelves_type, pay_type, order_type, total_amount,
                         pay_amount, duration_ms, status, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    orderSn,
    randomBytes(16).toString('hex'),
    order.user_id,
    order.shelf_id,
    order.shelf_name,
    order.shelves_type,
    order.pay_type,
    order.order_type,
    order.total_amount,
    order.pay_amount,
    order.duration_ms,
    orderStatus.unpaid,
    order.created_at,
  );
  return findOrder(db, orderSn) as OrderRow;
}

export function findOrder(db: Database, orderSn: string): OrderRow | undefined {
  return db.prepare('SELECT * FROM orders WHERE order_sn = ?').get(orderSn) as OrderRow | undefined;
}

/** Moves an unpaid order to `status`; false when it was no longer unpaid. */
export function settleOrder(db: Database, orderSn: string, status: number, now: number): boolean {
  const result = db
    .prepare('UPDATE orders SET status = ?, paid_at = ? WHERE order_sn = ? AND status = ?')
    .run(status, status === orderStatus.paid ? now : null, orderSn, orderStatus.unpaid);
  return result.changes === 1;
}

export function countOrders(db: Database, userId: number): number {
  return (db.prepare('SELECT COUNT(*) AS n FROM orders WHERE user_id = ?').get(userId) as { n: number }).n;
}

export function countPaidOrders(db: Database, userId: number): number {
  return (
    db
      .prepare('SELECT COUNT(*) AS n FROM orders WHERE user_id = ? AND status = ?')
      .get(userId, orderStatus.paid) as {
      n: number;
    }
  ).n;
}

export function listOrders(db: Database, userId: number, page: number, pageSize: number): OrderRow[] {
  return db
    .prepare('SELECT * FROM orders WHERE user_id = ? ORDER BY created_at DESC, id DESC LIMIT ? OFFSET ?')
    .all(userId, pageSize, (page - 1) * pageSize) as OrderRow[];
}
