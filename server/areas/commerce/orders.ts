import { randomBytes } from 'node:crypto';
import type { Database } from 'better-sqlite3';
import { secretDigest } from '../../secretDigest';

export const orderStatus = { unpaid: 0, paid: 1, cancelled: 2 } as const;

export interface OrderRow {
  id: number;
  order_sn: string;
  /** Digest of the unguessable part of the pay links, so an order number alone does not pay. */
  pay_ticket_hash: string;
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
      pay_ticket_hash TEXT NOT NULL,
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
  keepTicketsAsDigests(db);
}

/** Orders stored before tickets were kept as digests: replace each ticket by its digest. */
function keepTicketsAsDigests(db: Database): void {
  const columns = db.prepare("SELECT name FROM pragma_table_info('orders')").all() as { name: string }[];
  if (!columns.some((column) => column.name === 'pay_ticket')) return;
  db.transaction(() => {
    db.exec("ALTER TABLE orders ADD COLUMN pay_ticket_hash TEXT NOT NULL DEFAULT ''");
    const rows = db.prepare('SELECT id, pay_ticket FROM orders').all() as {
      id: number;
      pay_ticket: string;
    }[];
    const update = db.prepare('UPDATE orders SET pay_ticket_hash = ? WHERE id = ?');
    for (const row of rows) update.run(secretDigest(row.pay_ticket), row.id);
    db.exec('ALTER TABLE orders DROP COLUMN pay_ticket');
  })();
}

export type NewOrder = Omit<OrderRow, 'id' | 'order_sn' | 'pay_ticket_hash' | 'status' | 'paid_at'>;

/** A new order and its pay ticket, which only the pay links carry. */
export function createOrder(db: Database, order: NewOrder): { order: OrderRow; ticket: string } {
  const orderSn = `KV${order.created_at}${randomBytes(3).toString('hex').toUpperCase()}`;
  const ticket = randomBytes(16).toString('hex');
  db.prepare(
    `INSERT INTO orders (order_sn, pay_ticket_hash, user_id, shelf_id, shelf_name, shelves_type, pay_type, order_type, total_amount,
                         pay_amount, duration_ms, status, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    orderSn,
    secretDigest(ticket),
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
  return { order: findOrder(db, orderSn) as OrderRow, ticket };
}

/** The order whose pay ticket this is; undefined for a wrong or missing ticket. */
export function findPayableOrder(db: Database, orderSn: string, ticket: string): OrderRow | undefined {
  const order = findOrder(db, orderSn);
  return order && ticket !== '' && order.pay_ticket_hash === secretDigest(ticket) ? order : undefined;
}

export function findOrder(db: Database, orderSn: string): OrderRow | undefined {
  return db.prepare('SELECT * FROM orders WHERE order_sn = ?').get(orderSn) as OrderRow | undefined;
}

/** Whether an order is past the time it could be paid in. */
export function hasLapsed(order: OrderRow, now: number, staySeconds: number): boolean {
  return order.status === orderStatus.unpaid && now - order.created_at > staySeconds * 1000;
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
