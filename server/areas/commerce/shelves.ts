// The plans on sale. Membership plans are shelf type 1, peak passes shelf type 2. A membership
// month is 31 days, a quarter 93 and a year 372, as the member center's rules tell the buyer.

import { dayMs } from '../../format';

/**
 * The client sends these numbers to choose a list. The plans below write 1 and 2 directly, so a
 * change here has to be made there too.
 */
export const shelvesTypes = { membership: 1, peakPass: 2 } as const;

/**
 * toShelfItem sends these codes to the client unchanged, so renumbering them changes the API.
 */
const vipUnits = { minutes: 1, hours: 2, days: 3 } as const;

interface FilmShelf {
  id: number;
  name: string;
  price: number;
  bgImgPath: string;
}

export interface Shelf {
  id: number;
  shelvesType: number;
  name: string;
  displayName: string;
  /**
   * The plan alone, in yuan; the price of an included film membership is kept in `film` and added
   * by shelfAmount.
   */
  price: number;
  logoDesc: string | null;
  descRemark: string | null;
  /**
   * A count of vipUnit, so it means nothing on its own: 24 is a day in hours, 31 a month in days.
   */
  vipTime: number;
  vipUnit: number;
  film: FilmShelf | null;
}

const filmMonth: FilmShelf = { id: 901, name: '影视会员月卡', price: 10, bgImgPath: '/shop/film-banner.svg' };

/**
 * The list route filters without sorting, so plans reach the client in this order. Ids must stay
 * unique across both types, because findShelf returns the first match.
 */
export const shelves: readonly Shelf[] = [
  {
    id: 101,
    shelvesType: 1,
    name: '畅玩月卡',
    displayName: '畅玩会员月卡',
    price: 30,
    logoDesc: '热销',
    descRemark: null,
    vipTime: 31,
    vipUnit: vipUnits.days,
    film: null,
  },
  {
    id: 104,
    shelvesType: 1,
    name: '月卡+影视',
    displayName: '畅玩月卡+影视会员',
    price: 19.9,
    logoDesc: '限时',
    descRemark: '赠送影视会员一个月',
    vipTime: 31,
    vipUnit: vipUnits.days,
    film: filmMonth,
  },
  {
    id: 102,
    shelvesType: 1,
    name: '畅玩季卡',
    displayName: '畅玩会员季卡',
    price: 78,
    logoDesc: '超值',
    descRemark: null,
    vipTime: 93,
    vipUnit: vipUnits.days,
    film: null,
  },
  {
    id: 103,
    shelvesType: 1,
    name: '畅玩年卡',
    displayName: '畅玩会员年卡',
    price: 268,
    logoDesc: null,
    descRemark: '平均每天不到0.75元',
    vipTime: 372,
    vipUnit: vipUnits.days,
    film: null,
  },
  {
    id: 203,
    shelvesType: 2,
    name: '高峰日卡',
    displayName: '高峰会员24小时',
    price: 1.5,
    logoDesc: null,
    descRemark: null,
    vipTime: 24,
    vipUnit: vipUnits.hours,
    film: null,
  },
  {
    id: 201,
    shelvesType: 2,
    name: '高峰周卡',
    displayName: '高峰会员7天',
    price: 6,
    logoDesc: '推荐',
    descRemark: null,
    vipTime: 7,
    vipUnit: vipUnits.days,
    film: null,
  },
  {
    id: 202,
    shelvesType: 2,
    name: '高峰月卡',
    displayName: '高峰会员30天',
    price: 18,
    logoDesc: null,
    descRemark: null,
    vipTime: 30,
    vipUnit: vipUnits.days,
    film: null,
  },
];

/**
 * Searches both shelf types and gives undefined for an unknown id, which commitorder turns into a
 * refusal.
 */
export function findShelf(id: number): Shelf | undefined {
  return shelves.find((shelf) => shelf.id === id);
}

/**
 * A new unit in vipUnits needs its length here as well, or shelfDurationMs counts it as 0.
 */
const unitMs: Record<number, number> = {
  [vipUnits.minutes]: 60_000,
  [vipUnits.hours]: 60 * 60_000,
  [vipUnits.days]: dayMs,
};

/**
 * The length stored with an order. The 24-hour peak pass gives 24 * 3,600,000 = 86,400,000 ms, the
 * same as one day; a unit without an entry gives 0.
 */
export function shelfDurationMs(shelf: Shelf): number {
  return shelf.vipTime * (unitMs[shelf.vipUnit] ?? 0);
}

/** What the buyer pays: the plan and the film membership that comes with it, in yuan to the cent. */
export function shelfAmount(shelf: Shelf): number {
  // Rounding in whole cents removes floating-point remainders from the sum: 19.9 + 10 becomes 2990
  // cents, then 29.9. A plan without a film membership adds 0.
  return Math.round((shelf.price + (shelf.film?.price ?? 0)) * 100) / 100;
}

/** A shelf item as the client reads it; image paths become URLs on `origin`. */
export function toShelfItem(shelf: Shelf, origin: string): Record<string, unknown> {
  // The two prices stay separate here: plan 104 shows 19.9 with a film item of 10, while its order
  // is charged 29.9.
  return {
    id: shelf.id,
    shelvesType: shelf.shelvesType,
    name: shelf.name,
    displayName: shelf.displayName,
    price: shelf.price,
    logoDesc: shelf.logoDesc,
    descRemark: shelf.descRemark,
    vipTime: shelf.vipTime,
    vipUnit: shelf.vipUnit,
    filmVipShelvesRes: shelf.film
      ? {
          id: shelf.film.id,
          name: shelf.film.name,
          price: shelf.film.price,
          bgImg: origin + shelf.film.bgImgPath,
        }
      : null,
  };
}
