// A parent's money and bus: the payments made for each child with the fee totals, and what the bus
// tracker answers for each child, one reply after another.
import { SEEDED_ACCOUNTS } from './accounts.ts'

export interface PaymentRow {
  studentId: number
  amount: number
  /** As the backend writes it: a date alone, or a date with a time. */
  date: string
}

export interface FeeTotals {
  baseTotal: number
  discount: number
  transportFee: number
  paid: number
  totalDue: number
  remaining: number
}

/**
 * One answer of the bus-position path: a body written as JSON, or a JSON text sent as it is, for what
 * `JSON.stringify` cannot write (a number such as 1e400, which the app reads as Infinity).
 */
export type BusReply = { status: number; body: Record<string, unknown> } | { status: number; text: string }

/** What the bus-position path answers for one child: `replies[next]`, then the next one, round and round. */
export interface BusFeed {
  replies: BusReply[]
  next: number
}

const { student, sibling } = SEEDED_ACCOUNTS

const AMOUNTS = [150000, 150000.0, 125000, 100000, 2500.5, 80000, 95000, 60000, 75000, 50000, 45000, 30000, 1000]

function paymentsSeed(): PaymentRow[] {
  // a payment about every three weeks from the start of the year; the fifth one with a time of day
  return AMOUNTS.map((amount, i) => {
    const day = new Date(Date.UTC(2024, 8, 1 + i * 21))
    const date = day.toISOString().slice(0, 10)
    return { studentId: student.id, amount, date: i === 4 ? `${date}T09:30:00` : date }
  })
}

/** A short drive through the city, about 90 m between reports. */
export const BUS_ROUTE: readonly [number, number][] = [
  [33.5138, 36.2765],
  [33.5144, 36.2771],
  [33.5151, 36.2776],
  [33.5159, 36.2779],
  [33.5166, 36.2785],
  [33.5171, 36.2793],
  [33.5175, 36.2802],
  [33.5181, 36.2809],
]

function bearing([lat1, lng1]: [number, number], [lat2, lng2]: [number, number]): number {
  const r = Math.PI / 180
  const y = Math.sin((lng2 - lng1) * r) * Math.cos(lat2 * r)
  const x =
    Math.cos(lat1 * r) * Math.sin(lat2 * r) - Math.sin(lat1 * r) * Math.cos(lat2 * r) * Math.cos((lng2 - lng1) * r)
  return Math.round(((Math.atan2(y, x) / r + 360) % 360) * 10) / 10
}

export const BUS_ROUTE_NAME = 'خط المزة - المدرسة'
export const NO_TRIP_MESSAGE = 'لا توجد رحلة نشطة لهذا الطالب حالياً'

function busSeed(): Record<number, BusFeed> {
  const reports = BUS_ROUTE.map((point, i) => ({
    status: 200,
    body: {
      route_name: BUS_ROUTE_NAME,
      route_id: 7,
      child_id: student.id,
      online: true,
      lat: point[0],
      lng: point[1],
      speed: 30 + i * 2.5,
      course: bearing(point, BUS_ROUTE[Math.min(i + 1, BUS_ROUTE.length - 1)] ?? point),
      updated_at: `2025-03-05T11:${String(7 + i).padStart(2, '0')}:00Z`,
    },
  }))
  return {
    // the drive, then the tracker goes quiet: offline, no coordinates
    [student.id]: {
      replies: [
        ...reports,
        {
          status: 200,
          body: {
            route_name: BUS_ROUTE_NAME,
            route_id: 7,
            child_id: student.id,
            online: false,
            lat: null,
            lng: null,
            updated_at: '2025-03-05T11:16:00Z',
          },
        },
      ],
      next: 0,
    },
    // no trip today: a message only
    [sibling.id]: { replies: [{ status: 200, body: { online: false, message: NO_TRIP_MESSAGE } }], next: 0 },
  }
}

export function familySeed() {
  return {
    payments: paymentsSeed(),
    feeTotals: {
      [student.id]: {
        baseTotal: 1500000,
        discount: 150000,
        transportFee: 200000,
        paid: 961000.5,
        totalDue: 1550000,
        remaining: 588999.5,
      },
      [sibling.id]: { baseTotal: 0, discount: 0, transportFee: 0, paid: 0, totalDue: 0, remaining: 0 },
    } as Record<number, FeeTotals>,
    busFeeds: busSeed(),
  }
}
