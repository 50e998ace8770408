import type { Database } from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../../context';
import { registerAlipayStandIn } from './alipay';
import { registerCashier } from './cashier';
import { migrateClientRelease } from './clientRelease';
import { registerFilmBanner } from './filmBanner';
import { migrateOrders } from './orders';
import { migratePlayRecords } from './playRecords';
import { registerCommerceRoutes } from './routes';
import { shelves } from './shelves';

export function migrate(db: Database): void {
  migrateOrders(db);
  migratePlayRecords(db);
  migrateClientRelease(db);
}

export function registerRoutes(app: FastifyInstance, ctx: ServerContext): void {
  registerCommerceRoutes(app, ctx);
  registerCashier(app, ctx);
  registerAlipayStandIn(app, ctx);
  const bannerPath = shelves.find((shelf) => shelf.film)?.film?.bgImgPath;
  if (bannerPath) registerFilmBanner(app, bannerPath);
}
