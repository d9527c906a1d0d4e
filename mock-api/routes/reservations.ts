import { defineArea } from '../area.ts'
import { reservationsFixture, type ReservationsFixture } from '../fixtures/reservations.ts'

/**
 * The reservation orders of every user. Other areas reach this state with
 * `stateOf(currentScope().session, reservations)` (booking adds orders, paying advances them).
 */
const reservations = defineArea<ReservationsFixture>({
  name: 'reservations',
  seed: () => structuredClone(reservationsFixture),
  routes() {},
})

export default reservations
