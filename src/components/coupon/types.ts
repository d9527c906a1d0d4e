export type { CouponRecord } from '@/api/marketing'
